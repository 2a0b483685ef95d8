// The gesture library sets itself up on the phones before any screen module loads.
import 'react-native-gesture-handler';

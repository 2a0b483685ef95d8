import { startMinimumVersionCheck } from '@/navigation/useMinimumVersionCheck';

// Imported by the entry before the root component: the check is on its way while the rest of
// the app's code loads and the saved state is read.
startMinimumVersionCheck();

Pod::Spec.new do |s|
  s.name           = 'AirPlayRouteButton'
  s.version        = '1.0.0'
  s.summary        = 'The system AirPlay route picker as a view'
  s.description    = 'The system AirPlay route picker (AVRoutePickerView) as an Expo view.'
  s.author         = 'Tolbi'
  s.homepage       = 'https://tolbi.com'
  s.license        = { :type => 'UNLICENSED' }
  s.platforms      = { :ios => '15.1' }
  s.source         = { :git => '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES' }
  s.source_files = '**/*.swift'
end

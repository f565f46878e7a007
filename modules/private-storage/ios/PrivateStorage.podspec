Pod::Spec.new do |s|
  s.name           = 'PrivateStorage'
  s.version        = '1.0.0'
  s.summary        = 'A folder of the app that the system never backs up'
  s.description    = 'A folder of the app that the system never backs up'
  s.author         = ''
  s.homepage       = 'https://docs.expo.dev/modules/'
  s.platforms      = {
    :ios => '16.4'
  }
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  # Swift/Objective-C compatibility
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
  }

  s.source_files = "**/*.{h,m,mm,swift,hpp,cpp}"
end

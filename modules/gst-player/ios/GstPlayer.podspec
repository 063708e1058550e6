Pod::Spec.new do |s|
  s.name           = 'GstPlayer'
  s.version        = '1.0.0'
  s.summary        = 'The live preview view of the Orva remote'
  s.description    = 'Plays the box RTSP stream with libVLC (MobileVLCKit) behind the GstPlayerView contract'
  s.license        = 'UNLICENSED'
  s.author         = 'Orva'
  s.homepage       = 'https://example.invalid/orva-remote'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # Any 3.x from 3.6 on: the later 3.x releases carry libVLC fixes, and 4.0 changes the API.
  s.dependency 'MobileVLCKit', '~> 3.6'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES'
  }
end

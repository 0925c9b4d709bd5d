# Expo's podspec colours its warnings with this gem of CocoaPods'.
class String
  %i[red green yellow blue bold].each { |colour| define_method(colour) { self } }
end

# Reads each podspec given as it is read during `pod install`, with React Native's own helpers
# loaded as the Podfile loads them, and prints what each one declares, as JSON.
#   ruby -I <this dir> evaluate.rb <react-native dir> <podspec>…
require 'cocoapods'

react_native, *podspecs = ARGV
require File.join(react_native, 'scripts', 'react_native_pods.rb')

# What `use_react_native!` sets before the libraries' podspecs are read. A release of React Native
# installs its own dependencies (folly, glog, …) as one prebuilt pod; it falls back to building
# them from source only when the download fails.
ENV['RCT_NEW_ARCH_ENABLED'] = '1'
ENV['RCT_FABRIC_ENABLED'] = '1'
ReactNativeDependenciesUtils.class_variable_set(:@@build_from_source, false)
ReactNativeCoreUtils.class_variable_set(:@@build_from_source, false)

# The Podfile also loads Expo's autolinking, which defines this; Expo's podspec only asks whether
# it is there.
def use_expo_modules!(*) = nil

def flatten(spec)
  subspecs = spec.delete('subspecs') || []
  platforms = spec.delete('platform_specific') || {}
  [spec] + subspecs.flat_map { |s| flatten(s) } + platforms.values.flat_map { |s| flatten(s) }
end

# what the podspecs print themselves goes to stderr, leaving stdout to the answer
answer = $stdout
$stdout = $stderr
results = podspecs.map do |path|
  path = File.expand_path(path)
  begin
    # as CocoaPods reads one: from the podspec's own folder
    spec = Dir.chdir(File.dirname(path)) { eval(File.read(path), TOPLEVEL_BINDING.dup, path) }
    { path: path, specs: flatten(spec.to_hash) }
  rescue ScriptError, StandardError => e
    { path: path, error: "#{e.class}: #{e.message}" }
  end
end
answer.puts JSON.generate(results)

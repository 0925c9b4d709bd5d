# What of CocoaPods a podspec touches while it is read, recorded instead of installed: the gem is
# not on these machines, and reading is all the check needs.
require 'json'
require 'pathname'

module Pod
  class Spec
    # (parent, name) as CocoaPods' own; a subspec is recorded apart, so its parent is not kept
    def initialize(_parent = nil, name = nil)
      @attributes = { 'name' => name, 'dependencies' => {} }
      @subspecs = []
      yield self if block_given?
    end

    def dependency(name, *requirements)
      @attributes['dependencies'][name] = requirements
    end

    def subspec(name, &block)
      @subspecs << Spec.new(self, name, &block)
    end

    def test_spec(name = 'Tests', &block)
      # test targets are not installed with the app
      Spec.new(self, name, &block)
    end

    # ios.deployment_target = …, ios.frameworks = …: kept under the platform's name
    %w[ios osx tvos visionos watchos].each do |platform|
      define_method(platform) { @platforms ||= {}; @platforms[platform] ||= Spec.new(self, platform) }
    end

    # React Native's helpers read what is set so far through the hash form
    def to_hash
      hash = @attributes.reject { |key, _| key == 'dependencies' }
      hash['dependencies'] = @attributes['dependencies']
      hash['subspecs'] = @subspecs.map(&:to_hash) unless @subspecs.empty?
      hash['platform_specific'] = @platforms.transform_values(&:to_hash) if @platforms
      hash
    end

    # s.summary = …, and reading back what was set (s.version)
    def method_missing(name, *args)
      attribute = name.to_s
      if attribute.end_with?('=') && args.length == 1
        @attributes[attribute.chomp('=')] = args.first
      elsif args.empty? && @attributes.key?(attribute)
        @attributes[attribute]
      else
        super
      end
    end

    def respond_to_missing?(name, include_private = false)
      name.to_s.end_with?('=') || @attributes.key?(name.to_s) || super
    end
  end
  Specification = Spec

  class Config
    def self.instance = @instance ||= new
    def installation_root = Pathname.new(Dir.pwd)
    def project_root = installation_root
    def project_pods_root = installation_root.join('Pods')
  end

  module UI
    def self.puts(*) = nil
    def self.warn(*) = nil
    def self.info(*) = nil
  end
end

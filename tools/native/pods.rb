# Reads ios/Podfile and library podspecs as CocoaPods does: it evaluates them as Ruby, here with
# a recording stand-in for the parts of the CocoaPods and React Native DSLs that they call, and
# prints what they declare as JSON. Version requirements are read with RubyGems' own
# Gem::Requirement, which CocoaPods' Pod::Requirement extends.
#
#   ruby tools/native/pods.rb PODFILE [PODSPEC ...]
#
# The Podfile runs first, so that what it puts in ENV is there for the podspecs, as in
# `pod install`. A call that the stand-in does not know stops the read with its name and line.
require 'json'

module Pod
  # The error of a file that does not read: its message is printed as the read's only output.
  class ReadError < StandardError; end

  module Executable
    # The Podfile's first lines ask node where react_native_pods.rb is; the stand-in below takes
    # its place, so nothing is run.
    def self.execute_command(*_args)
      'react-native/scripts/react_native_pods.rb'
    end
  end

  module UI
    def self.puts(*_args); end
  end

  # `Pod::Config.instance.installation_root`: the Podfile's folder.
  class Config
    class << self
      attr_accessor :root

      def instance = self
      def installation_root = root
    end
  end

  # A target block of the Podfile: its name and line, the pods it asks for, how it inherits those
  # of the block around it, and the targets inside it.
  class Target
    attr_reader :name, :line, :abstract, :pods, :children
    attr_accessor :inherits, :autolinks

    def initialize(name, line, abstract)
      @name = name
      @line = line
      @abstract = abstract
      @inherits = 'complete'
      @autolinks = false
      @pods = []
      @children = []
    end

    def to_h
      { name: name, line: line, abstract: abstract, inherits: inherits, autolinks: autolinks,
        pods: pods, targets: children.map(&:to_h) }
    end
  end

  # The Podfile DSL, with the React Native helpers the app's Podfile calls.
  class Podfile
    attr_reader :targets

    def initialize
      @targets = []
      @open = []
    end

    def require(path)
      path.to_s.end_with?('react_native_pods.rb') ? true : super
    end

    def platform(*_args); end
    def prepare_react_native_project!; end
    def min_ios_version_supported = '15.1'
    def use_frameworks!(*_args); end
    def use_modular_headers!; end
    def inhibit_all_warnings!; end
    def use_react_native!(*_args, **_opts); end
    def react_native_post_install(*_args, **_opts); end
    def install!(*_args, **_opts); end
    def source(*_args); end
    def project(*_args); end
    def workspace(*_args); end
    # Hooks run after the pods are resolved: nothing in them changes what a target asks for.
    def pre_install(&_block); end
    def post_install(&_block); end

    # React Native's autolinking: a pod for each native library, the push library among them.
    def use_native_modules!(*_args)
      open_target('use_native_modules!').autolinks = true
      { reactNativePath: '../node_modules/react-native' }
    end

    def inherit!(mode)
      open_target('inherit!').inherits = mode.to_s
    end

    def target(name, abstract: false, &block)
      raise ReadError, "target #{name.inspect} has no block" unless block

      target = Target.new(name.to_s, line_of_call, abstract)
      (@open.last ? @open.last.children : @targets) << target
      @open.push(target)
      instance_eval(&block)
      @open.pop
    end

    def abstract_target(name, &block) = target(name, abstract: true, &block)

    # A pod, or (with :subspecs) one entry for each subspec it names.
    def pod(name, *requirements)
      options = requirements.last.is_a?(Hash) ? requirements.pop : {}
      line = line_of_call
      names = options[:subspecs] ? options[:subspecs].map { |sub| "#{name}/#{sub}" } : [name.to_s]
      names.each do |each|
        open_target('pod').pods << { name: each, requirements: requirements.map(&:to_s), line: line }
      end
    end

    private

    def open_target(call)
      @open.last or raise ReadError, "#{call} stands outside every target"
    end

    # The line of the Podfile that made the call being run.
    def line_of_call
      caller_locations.find { |l| l.path == @file }&.lineno
    end

    public

    attr_writer :file

    def method_missing(name, *_args)
      raise ReadError, "the Podfile calls #{name}, which this check does not know"
    end

    def respond_to_missing?(*_args) = false
  end

  # A podspec as `Pod::Spec.new do |s| … end` gives it: its name, version and dependencies.
  class Spec
    attr_reader :dependencies

    def self.last = @last

    def self.last=(podspec)
      @last = podspec
    end

    def initialize
      @dependencies = []
      @attributes = {}
      yield self if block_given?
      Spec.last = self
    end

    def dependency(name, *requirements)
      @dependencies << { name: name.to_s, requirements: requirements.map(&:to_s) }
    end

    def name = @attributes['name']
    def version = @attributes['version']

    def method_missing(name, *args)
      # Attributes (s.name = …, s.platform = …): kept, read by no check but the name.
      key = name.to_s
      return @attributes[key.chomp('=')] = args.first if key.end_with?('=')

      super
    end

    def respond_to_missing?(name, include_private = false)
      name.to_s.end_with?('=') || super
    end
  end
end

# React Native's helper that podspecs of its libraries call: it adds React Native's own pods.
def install_modules_dependencies(_spec); end

# Where in the file a read error happened, for the message.
def place(error, file)
  line = error.backtrace_locations&.find { |l| l.path == file }&.lineno
  line ? "#{file}:#{line}" : file
end

def read_podfile(file)
  Pod::Config.root = File.dirname(File.expand_path(file))
  podfile = Pod::Podfile.new
  podfile.file = file
  podfile.instance_eval(File.read(file, encoding: 'UTF-8'), file, 1)
  { file: file, targets: podfile.targets.map(&:to_h) }
end

def read_podspec(file)
  Pod::Spec.last = nil
  text = File.read(file, encoding: 'UTF-8')
  # CocoaPods reads a podspec from its own folder (it opens package.json beside it).
  Dir.chdir(File.dirname(file)) { eval(text, TOPLEVEL_BINDING, file, 1) }
  podspec = Pod::Spec.last or raise Pod::ReadError, 'it declares no Pod::Spec'
  { file: file, name: podspec.name, dependencies: podspec.dependencies }
end

# Whether each requirement list admits each version, as CocoaPods resolves them.
def admits(requirements, version)
  Gem::Requirement.new(*requirements).satisfied_by?(Gem::Version.new(version))
rescue ArgumentError, Gem::Requirement::BadRequirementError
  false
end

podfile_path, *podspec_paths = ARGV
abort 'usage: ruby tools/native/pods.rb PODFILE [PODSPEC ...]' unless podfile_path

out = {}
current = podfile_path
begin
  out[:podfile] = read_podfile(podfile_path)
  out[:podspecs] = podspec_paths.map do |path|
    current = path
    read_podspec(path)
  end
rescue SyntaxError => e
  # Ruby's own message starts with the file and line.
  out = { error: e.message.lines.first.strip }
rescue ScriptError, StandardError => e
  out = { error: "#{place(e, current)}: #{e.message.lines.first.strip}" }
end

# Each target's pod against each version that a podspec pins for the same pod.
if out[:podspecs]
  pinned = out[:podspecs].flat_map { |s| s[:dependencies] }
  walk = lambda do |target|
    target[:pods].each do |pod|
      root = pod[:name].split('/').first
      versions = pinned.select { |d| d[:name].split('/').first == root }
                       .flat_map { |d| d[:requirements] }
                       .map { |r| r.sub(/\A\s*=?\s*/, '') }.uniq
      pod[:admits] = versions.to_h { |v| [v, admits(pod[:requirements], v)] }
    end
    target[:targets].each(&walk)
  end
  out[:podfile][:targets].each(&walk)
end

puts JSON.generate(out)

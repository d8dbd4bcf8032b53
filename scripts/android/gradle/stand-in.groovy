/*
 * Runs the Android project's Gradle scripts against a stand-in of the parts of Gradle and the Android plugin they
 * touch, so that their own logic (versions, the release gate, signing, the wiring of the release check) runs on a
 * machine without the Android SDK or Google's Maven repository. The DSL blocks are recorded, not interpreted.
 *
 * Input: a JSON file named by the first argument; output: JSON on stdout (both described in scripts/android/gradle/gradle-stand-in.ts).
 */
import groovy.json.JsonOutput
import groovy.json.JsonSlurper
import org.codehaus.groovy.control.CompilerConfiguration

class GradleException extends RuntimeException {
    GradleException(String message) { super(message) }
}

class JavaVersion {
    static int running = 21
    static final JavaVersion VERSION_21 = new JavaVersion(21)
    final int major

    JavaVersion(int major) { this.major = major }

    static JavaVersion current() { new JavaVersion(running) }

    boolean isCompatibleWith(JavaVersion other) { major >= other.major }

    String toString() { "$major" }
}

class Exec {
    String description
    File directory
    List<String> command = []

    void workingDir(Object folder) { directory = folder as File }

    void commandLine(Object... parts) { command = parts*.toString() }
}

class Test {
    void useJUnitPlatform() {}
}

class Logger {
    void info(String message) {}
}

class ProviderValue {
    final String orNull

    ProviderValue(String value) { orNull = value }
}

class Providers {
    Map<String, String> environment
    Map<String, String> properties

    ProviderValue environmentVariable(String name) { new ProviderValue(environment[name]) }

    ProviderValue gradleProperty(String name) { new ProviderValue(properties[name]) }
}

class TaskProvider {
    final String name

    TaskProvider(String name) { this.name = name }
}

class StandInTask {
    final String name
    List<String> dependencies = []

    StandInTask(String name) { this.name = name }

    void dependsOn(Object... tasks) { dependencies.addAll(tasks.collect { it instanceof TaskProvider ? it.name : it.toString() }) }
}

class Tasks {
    Map<String, Map> registered = [:]
    List<List<Closure>> matchers = []

    TaskProvider register(String name, Class type = null, Closure configure = {}) {
        registered[name] = [type: type, configure: configure]
        new TaskProvider(name)
    }

    Matching matching(Closure predicate) { new Matching(tasks: this, predicate: predicate) }

    void withType(Class type, Closure configure) {}

    /** What the Android plugin would create: each task, with what the scripts made it depend on. */
    Map<String, List<String>> dependenciesOf(List<String> names) {
        names.collectEntries { name ->
            def task = new StandInTask(name)
            matchers.findAll { predicate, action -> predicate(task) }.each { predicate, action -> Configure.run(action, task) }
            [(name): task.dependencies]
        }
    }

    Map configured() {
        registered.findAll { name, task -> task.type != null }.collectEntries { name, task ->
            def instance = task.type.newInstance()
            Configure.run(task.configure, instance)
            [(name): instance.properties.findAll { key, value -> !(key in ['class', 'metaClass']) }
                .collectEntries { key, value -> [(key): Plain.of(value)] }]
        }
    }
}

class Matching {
    Tasks tasks
    Closure predicate

    void configureEach(Closure action) { tasks.matchers << [predicate, action] }
}

class Configure {
    static run(Closure closure, Object delegate) {
        def copy = closure.rehydrate(delegate, closure.owner, closure.thisObject)
        copy.resolveStrategy = Closure.DELEGATE_FIRST
        copy.call(delegate)
    }
}

/** A value as JSON can hold it: files as their paths, DSL blocks and other objects as their text. */
class Plain {
    static Object of(Object value) {
        if (value == null || value instanceof Number || value instanceof Boolean || value instanceof String) return value
        if (value instanceof File) return value.path
        if (value instanceof Collection) return value.collect { of(it) }
        if (value instanceof Map) return value.collectEntries { key, item -> [(key.toString()): of(item)] }
        value.toString()
    }
}

/** A DSL block: every call and assignment is recorded under its path; a name the project knows goes to the project. */
class Block {
    final String path
    final StandInProject project

    Block(String path, StandInProject project) {
        this.path = path
        this.project = project
    }

    private String at(String name) { path ? "${path}.${name}" : name }

    def methodMissing(String name, Object args) {
        List list = args as List
        if (project.metaClass.respondsTo(project, name)) {
            return project.invokeMethod(name, args)
        }
        if (list && list.last() instanceof Closure) {
            def block = new Block(at(name), project)
            Configure.run(list.last() as Closure, block)
            return block
        }
        project.record.get(at(name), []) << (list.size() == 1 ? list[0] : list)
        "${at(name)}(${list.join(', ')})".toString()
    }

    def propertyMissing(String name) {
        project.knows(name) ? project.getProperty(name) : new Block(at(name), project)
    }

    def propertyMissing(String name, Object value) {
        project.record[at(name)] = [value]
    }

    String toString() { path }
}

class ExtBlock {
    final Map values
    final StandInProject project

    ExtBlock(Map values, StandInProject project) {
        this.values = values
        this.project = project
    }

    def propertyMissing(String name) { values.containsKey(name) ? values[name] : project.getProperty(name) }

    def propertyMissing(String name, Object value) { values[name] = value }
}

class StandInProject {
    String path
    File rootDir
    File projectDir
    Map ext = [:]
    Map rootExt
    Map<String, String> gradleProperties
    Providers providers
    Map gradle
    Tasks tasks = new Tasks()
    Logger logger = new Logger()
    Map record = [:]
    List applied = []

    boolean knows(String name) {
        metaClass.hasProperty(this, name) || ext.containsKey(name) || rootExt.containsKey(name) || gradleProperties.containsKey(name)
    }

    def propertyMissing(String name) {
        if (ext.containsKey(name)) return ext[name]
        if (rootExt.containsKey(name)) return rootExt[name]
        if (gradleProperties.containsKey(name)) return gradleProperties[name]
        throw new MissingPropertyException(name, StandInProject)
    }

    boolean hasProperty(String name) { knows(name) }

    StandInProject getProject() { this }

    Map getRootProject() { [ext: rootExt] }

    File file(Object path) {
        def file = new File(path.toString())
        file.absolute ? file : new File(projectDir, path.toString())
    }

    String project(String path) { "project(${path})" }

    String fileTree(Map options) { "fileTree(${options})" }

    void apply(Map options) { applied << options.toString() }

    void ext(Closure closure) { Configure.run(closure, new ExtBlock(ext, this)) }

    def android(Closure closure) { Configure.run(closure, new Block('android', this)) }

    def buildscript(Closure closure) { Configure.run(closure, new Block('buildscript', this)) }

    def repositories(Closure closure) { Configure.run(closure, new Block('repositories', this)) }

    def dependencies(Closure closure) { Configure.run(closure, new Block('dependencies', this)) }
}

def input = new JsonSlurper().parse(new File(args[0]))
def root = new File(input.root as String)
def shell = new GroovyShell(this.class.classLoader, new Binding(), new CompilerConfiguration(scriptBaseClass: DelegatingScript.name))

def run = { String script, StandInProject project ->
    DelegatingScript compiled = shell.parse(new File(project.rootDir.parentFile, script)) as DelegatingScript
    compiled.setDelegate(project)
    compiled.run()
}

def properties = { String file ->
    def loaded = new Properties()
    new File(root, file).withInputStream { loaded.load(it) }
    loaded as Map<String, String>
}

def project = { String script, Map options ->
    def projectRoot = options.root ?: root
    new StandInProject([
        path            : options.path,
        rootDir         : new File(projectRoot, 'android'),
        projectDir      : new File(projectRoot, script).parentFile,
        rootExt         : options.rootExt,
        gradleProperties: options.gradleProperties,
        providers       : new Providers(environment: options.environment ?: [:], properties: options.gradleProperties),
        gradle          : [startParameter: [taskNames: options.tasks ?: []]],
    ])
}

def output = [parsed: [:]]
input.parse.each { file ->
    try {
        shell.parse(new File(root, file as String))
        output.parsed[file] = null
    } catch (Exception problem) {
        output.parsed[file] = problem.message
    }
}

def rootExt = [:]
if (input.variables) {
    def variables = project(input.variables as String, [path: ':', rootExt: rootExt, gradleProperties: [:]])
    run(input.variables as String, variables)
    rootExt.putAll(variables.ext)
    output.variables = rootExt
}

if (input.plugin) {
    def plugin = project(input.plugin as String, [path: ':plugin', rootExt: rootExt, gradleProperties: [:]])
    run(input.plugin as String, plugin)
    output.plugin = [dependencies: Plain.of(plugin.record['dependencies.implementation'])]
}

if (input.app) {
    def defaults = properties(input.app.properties as String)
    output.scenarios = input.app.scenarios.collect { scenario ->
        JavaVersion.running = (scenario.javaVersion ?: 21) as int
        def app = project(input.app.script as String, [
            root            : scenario.root ? new File(scenario.root as String) : root,
            path            : ':app',
            rootExt         : rootExt,
            gradleProperties: defaults + (scenario.properties ?: [:]),
            environment     : scenario.environment,
            tasks           : scenario.tasks,
        ])
        try {
            run(input.app.script as String, app)
            [
                error       : null,
                record      : Plain.of(app.record),
                tasks       : app.tasks.configured(),
                dependencies: app.tasks.dependenciesOf(['preDebugBuild', 'preReleaseBuild']),
                userHome    : System.getProperty('user.home'),
            ]
        } catch (GradleException refused) {
            [error: refused.message, userHome: System.getProperty('user.home')]
        }
    }
}

println JsonOutput.toJson(output)

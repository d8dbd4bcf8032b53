import { describe, expect, it } from 'vitest';

import { stubMismatches } from './java-declarations';

/** A file of one class, as both the stubs and Capacitor's sources are laid out. */
function file(members: string, declaration = 'public class Bridge'): string {
  return `package com.getcapacitor;\n\nimport android.webkit.WebView;\nimport java.util.List;\n\n${declaration} {\n${members}\n}\n`;
}

const GET_WEB_VIEW = 'public WebView getWebView() { throw new RuntimeException("Stub!"); }';

describe("the Capacitor stubs held to Capacitor's sources", () => {
  it.each<[string, string, string, string[]]>([
    [
      'a matching method after comments, literals and bodies that hold braces',
      file(GET_WEB_VIEW),
      file(`
    private final WebView webView;
    /** The web view, {@link #webView}. */
    private char open() { return '{'; }
    static final String SCRIPT = """
        }
        """;
    public String getLocalUrl() { return "}"; }
    // }
    @NonNull
    public WebView getWebView() {
        if (webView == null) { throw new IllegalStateException(); }
        return webView;
    }`),
      [],
    ],
    [
      'a stub member missing from the source',
      file(GET_WEB_VIEW),
      file('public WebView getView() { return null; }'),
      ['method Bridge.getWebView() is not in the source'],
    ],
    [
      'a member only a comment of the source names',
      file(GET_WEB_VIEW),
      file('// public WebView getWebView() { return null; }\n/* public WebView getWebView() {} */'),
      ['method Bridge.getWebView() is not in the source'],
    ],
    [
      'a changed parameter type',
      file('public void setWebViewClient(BridgeWebViewClient client) {}'),
      file('public void setWebViewClient(WebViewClient client) {}'),
      [
        'method Bridge.setWebViewClient(BridgeWebViewClient) is not in the source, which has method Bridge.setWebViewClient(WebViewClient)',
      ],
    ],
    [
      'a parameter more',
      file('public void reject(String msg) {}'),
      file('public void reject(String msg, Exception ex) {}'),
      ['method Bridge.reject(String) is not in the source, which has method Bridge.reject(String, Exception)'],
    ],
    [
      'one overload of several, over lines, with annotated and final parameters',
      file('public void reject(String msg) {}'),
      file(`
    public void reject(String msg, @Nullable Exception ex) {}
    public void reject(
        @NonNull final String msg
    ) {}`),
      [],
    ],
    [
      'a return type change',
      file(GET_WEB_VIEW),
      file('public CapacitorWebView getWebView() { return null; }'),
      ['method Bridge.getWebView() returns CapacitorWebView in the source, not WebView'],
    ],
    [
      'a method the source makes static',
      file(GET_WEB_VIEW),
      file('public static WebView getWebView() { return null; }'),
      ['method Bridge.getWebView() is static in the source'],
    ],
    [
      'a method the source hides more',
      file(GET_WEB_VIEW),
      file('protected WebView getWebView() { return null; }'),
      ['method Bridge.getWebView() is protected in the source, not public'],
    ],
    [
      'a protected stub of a public method',
      file('protected void handleOnResume() {}'),
      file('public void handleOnResume() {}'),
      [],
    ],
    [
      'a checked exception the stub does not declare',
      file('public JSObject getData() { return null; }'),
      file('public JSObject getData() throws JSONException { return null; }'),
      ['method Bridge.getData() throws JSONException in the source, not nothing'],
    ],
    [
      'generic and qualified types, written either way',
      file('public void registerPlugins(java.util.List<Class<? extends Plugin>> plugins) {}'),
      file('public <T> void registerPlugins(List<Class<? extends com.getcapacitor.Plugin>>  plugins) {}'),
      [],
    ],
    [
      'a field of another type',
      file('protected Bridge bridge;'),
      file('protected Bridge.Builder bridge = new Bridge.Builder(this);'),
      ['field Bridge.bridge has the type Builder in the source, not Bridge'],
    ],
    [
      'a field among others of one declaration, after initializers with bodies',
      file('public static int depth;'),
      file(`
    private final Runnable tick = () -> { if (true) { run(); } };
    private final Object listener = new Object() { public int hashCode() { return 1; } };
    public static int level = 1, depth;`),
      [],
    ],
    [
      'a constructor with other parameters',
      file('public Bridge(AppCompatActivity context) {}'),
      file('public Bridge(AppCompatActivity context, WebView webView) {}'),
      [
        'constructor Bridge.Bridge(AppCompatActivity) is not in the source, which has constructor Bridge.Bridge(AppCompatActivity, WebView)',
      ],
    ],
    [
      "an annotation type's element, with another default",
      file(
        'String returnType() default "promise";',
        '@Retention(RetentionPolicy.RUNTIME)\npublic @interface PluginMethod',
      ),
      file(
        'String RETURN_PROMISE = "promise";\n    String returnType() default RETURN_PROMISE;\n    int[] codes() default {};',
        '@Retention(RetentionPolicy.RUNTIME)\npublic @interface PluginMethod',
      ),
      [],
    ],
    [
      'an annotation type the source makes a class',
      file('String name() default "";', 'public @interface CapacitorPlugin'),
      file('public String name() { return ""; }', 'public class CapacitorPlugin'),
      ['@interface CapacitorPlugin is an @interface in the stub, class in the source'],
    ],
    [
      'an interface method, public without saying so',
      file('public void onPageLoaded(WebView view);', 'public interface WebViewListener'),
      file(
        'void onPageLoaded(WebView view);\n    default void onReceivedError(WebView view) {}',
        'public interface WebViewListener',
      ),
      [],
    ],
    [
      'an inner class and its method',
      file('public static class Builder {\n        public Builder setConfig(CapConfig config) { return this; }\n    }'),
      file(`
    public Bridge() {}
    public static class Builder {
        private CapConfig config = null;
        public Builder setConfig(CapConfig config) { this.config = config; return this; }
    }
    public void after() {}`),
      [],
    ],
    [
      'an inner class the source makes an instance class',
      file('public static class Builder {}'),
      file('public class Builder {}'),
      ['class Bridge.Builder is not static in the source'],
    ],
    [
      "an inner class's method that the source declares on the outer class",
      file('public static class Builder {\n        public Bridge create() { return null; }\n    }'),
      file('public static class Builder {}\n    public Bridge create() { return null; }'),
      ['method Bridge.Builder.create() is not in the source'],
    ],
    [
      "an enum's constants",
      file('public enum PathType { BASE_PATH, ASSET_PATH }', 'public class ServerPath'),
      file(
        'public enum PathType {\n        BASE_PATH("base") { },\n        ASSET_PATH("asset");\n        PathType(String name) {}\n    }',
        'public class ServerPath',
      ),
      [],
    ],
    [
      'a superclass the source does not have',
      file('', 'public class BridgeWebViewClient extends WebViewClient'),
      file('', 'public class BridgeWebViewClient extends WebChromeClient implements Listener'),
      ['class BridgeWebViewClient does not extend or implement WebViewClient in the source'],
    ],
    [
      'a superclass the stub leaves out',
      file('public JSObject put(String key, String value) { return this; }', 'public class JSObject'),
      file(
        '@Override\n    public JSObject put(String key, String value) { return this; }',
        'public class JSObject extends org.json.JSONObject',
      ),
      [],
    ],
    [
      'a member annotated with arguments, which the source declares otherwise',
      file(
        '@RequiresApi(api = Build.VERSION_CODES.O)\n    public boolean onRenderProcessGone(WebView view) { return false; }',
      ),
      file('@SuppressWarnings({ "deprecation" })\n    public void onRenderProcessGone(WebView view) {}'),
      ['method Bridge.onRenderProcessGone(WebView) returns void in the source, not boolean'],
    ],
    [
      'a stub declaration the reader cannot make out',
      file('public void (String msg) {}'),
      file('public void reject(String msg) {}'),
      ['cannot read "public void (String msg)" in the stub'],
    ],
  ])('%s', (_what, stub, source, problems) => {
    expect(stubMismatches(stub, source)).toEqual(problems);
  });
});

// Lists the public members of the compiled Android and AndroidX stubs, one tab-separated line each:
// class, member, nullable (1/0), constant value. Read by platform-api.ts against the reference table.
import java.io.File;
import java.lang.annotation.Annotation;
import java.lang.reflect.Constructor;
import java.lang.reflect.Executable;
import java.lang.reflect.Field;
import java.lang.reflect.Method;
import java.lang.reflect.Modifier;
import java.net.URL;
import java.net.URLClassLoader;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.List;
import java.util.stream.Collectors;
import java.util.stream.Stream;

public class StubMembers {
  public static void main(String[] args) throws Exception {
    List<URL> urls = new ArrayList<>();
    for (String arg : args) urls.add(new File(arg).toURI().toURL());
    URLClassLoader loader = new URLClassLoader(urls.toArray(new URL[0]), StubMembers.class.getClassLoader());
    List<String> names = new ArrayList<>();
    for (String arg : args) {
      Path root = Path.of(arg);
      if (!Files.isDirectory(root)) continue;
      try (Stream<Path> files = Files.walk(root)) {
        files
            .map(path -> root.relativize(path).toString())
            .filter(path -> path.endsWith(".class") && (path.startsWith("android/") || path.startsWith("androidx/")))
            .filter(path -> !path.startsWith("android/annotation/") && !path.startsWith("androidx/annotation/"))
            .map(path -> path.substring(0, path.length() - ".class".length()).replace('/', '.'))
            .sorted()
            .forEach(names::add);
      }
    }
    for (String name : names) {
      Class<?> type = Class.forName(name, false, loader);
      String simple = name.substring(name.lastIndexOf('.') + 1);
      // Kotlin's holders for companions and interface defaults are not part of the API.
      if (type.isSynthetic() || type.isAnonymousClass() || simple.endsWith("$Companion") || simple.endsWith("$DefaultImpls")) continue;
      String owner = type.getCanonicalName();
      for (Field field : type.getDeclaredFields()) {
        int mods = field.getModifiers();
        if (!Modifier.isPublic(mods) || field.isSynthetic() || field.getName().equals("Companion")) continue;
        String value = "";
        if (Modifier.isStatic(mods) && Modifier.isFinal(mods) && (field.getType().isPrimitive() || field.getType() == String.class)) {
          value = String.valueOf(field.get(null));
        }
        print(owner, field.getName(), nullable(field.getAnnotations()), value);
      }
      for (Constructor<?> constructor : type.getDeclaredConstructors()) {
        if (!Modifier.isPublic(constructor.getModifiers()) || constructor.isSynthetic()) continue;
        print(owner, "<init>" + parameters(constructor), false, "");
      }
      for (Method method : type.getDeclaredMethods()) {
        if (!Modifier.isPublic(method.getModifiers()) || method.isSynthetic() || method.isBridge()) continue;
        if (type.isEnum() && (method.getName().equals("values") || method.getName().equals("valueOf"))) continue;
        print(owner, method.getName() + parameters(method), nullable(method.getAnnotations()), "");
      }
    }
  }

  private static String parameters(Executable executable) {
    return Stream.of(executable.getParameterTypes()).map(Class::getSimpleName).collect(Collectors.joining(", ", "(", ")"));
  }

  private static boolean nullable(Annotation[] annotations) {
    for (Annotation annotation : annotations) {
      if (annotation.annotationType().getName().equals("android.annotation.Nullable")) return true;
    }
    return false;
  }

  private static void print(String owner, String member, boolean nullable, String value) {
    System.out.println(owner + "\t" + member + "\t" + (nullable ? "1" : "0") + "\t" + value);
  }
}

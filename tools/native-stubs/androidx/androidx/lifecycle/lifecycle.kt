// Checked against the AndroidX rows of ../../../platform-reference.ts (lifecycle 2.8: lifecycle-common,
// lifecycle-process): no AndroidX sources or jars are in node_modules to check them against.
package androidx.lifecycle

public interface LifecycleObserver

public interface LifecycleOwner {
  public val lifecycle: Lifecycle
}

public abstract class Lifecycle {
  public abstract fun addObserver(observer: LifecycleObserver)
  public abstract fun removeObserver(observer: LifecycleObserver)
}

public interface DefaultLifecycleObserver : LifecycleObserver {
  public fun onCreate(owner: LifecycleOwner) {}
  public fun onStart(owner: LifecycleOwner) {}
  public fun onResume(owner: LifecycleOwner) {}
  public fun onPause(owner: LifecycleOwner) {}
  public fun onStop(owner: LifecycleOwner) {}
  public fun onDestroy(owner: LifecycleOwner) {}
}

public class ProcessLifecycleOwner private constructor() : LifecycleOwner {
  override val lifecycle: Lifecycle
    get() = TODO()

  public companion object {
    @JvmStatic
    public fun get(): LifecycleOwner = TODO()
  }
}

package android.os;

public class Build {
    public static class VERSION {
        // Not a compile-time constant on a device either, so a guard reads it at run time.
        public static final int SDK_INT = Integer.parseInt("0");
    }
}

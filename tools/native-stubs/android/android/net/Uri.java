package android.net;

import android.annotation.Nullable;
import java.io.File;

public abstract class Uri {
    private Uri() {}
    public static Uri parse(String uriString) { throw new RuntimeException("Stub!"); }
    public static Uri fromFile(File file) { throw new RuntimeException("Stub!"); }
    @Nullable public abstract String getScheme();
    @Nullable public abstract String getPath();
    public abstract String toString();
}

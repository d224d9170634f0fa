package android.graphics;

import android.annotation.Nullable;
import java.io.IOException;

public final class BitmapRegionDecoder {
    private BitmapRegionDecoder() {}
    @Deprecated
    @Nullable public static BitmapRegionDecoder newInstance(String pathName, boolean isShareable) throws IOException { throw new RuntimeException("Stub!"); }
    public static BitmapRegionDecoder newInstance(String pathName) throws IOException { throw new RuntimeException("Stub!"); }
    @Nullable public Bitmap decodeRegion(Rect rect, BitmapFactory.Options options) { throw new RuntimeException("Stub!"); }
    public int getWidth() { throw new RuntimeException("Stub!"); }
    public int getHeight() { throw new RuntimeException("Stub!"); }
    public void recycle() { throw new RuntimeException("Stub!"); }
}

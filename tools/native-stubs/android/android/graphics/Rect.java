package android.graphics;

public final class Rect {
    public int left;
    public int top;
    public int right;
    public int bottom;

    // The platform's behaviour, so the JVM check can read the rectangle a caller builds.
    public Rect(int left, int top, int right, int bottom) {
        this.left = left;
        this.top = top;
        this.right = right;
        this.bottom = bottom;
    }
}

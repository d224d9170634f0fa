/*
 * Runs the checks of platform-api.ts on small text fixtures, so neither a JDK nor an Android SDK
 * is needed. A trimmed javap listing goes through the bytecode parser, and the uses it yields are
 * judged against a three-class reference table at a chosen minSdk. Tab-separated stub rows are
 * parsed and held to that same table. Kotlin snippets wrapped in a small module class go straight
 * to the main-thread scan. Passing inputs expect an empty list, failing ones the exact message or
 * its telling part.
 */
import type { ReferenceClass } from '../native-stubs/platform-reference';
import {
  checkApiLevels,
  checkStubMembers,
  descriptorParameters,
  mainThreadProblems,
  minSdkOf,
  parseBytecodeUses,
  parseStubMembers,
} from './platform-api';

/**
 * Owners are written with dots even for nested classes, because the parser turns both `/` and `$`
 * into dots before the lookup. Members must match its text exactly, parameter list included, so
 * the two overloads are separate rows with their own levels.
 */
const reference: ReferenceClass[] = [
  {
    name: 'android.graphics.BitmapRegionDecoder',
    page: 'https://developer.android.com/reference/android/graphics/BitmapRegionDecoder',
    members: [
      { member: 'newInstance(String, boolean)', since: 10, nullable: true },
      { member: 'newInstance(String)', since: 31 },
    ],
  },
  {
    name: 'android.app.WallpaperManager',
    page: 'https://developer.android.com/reference/android/app/WallpaperManager',
    members: [{ member: 'FLAG_LOCK', since: 24, value: 2 }],
  },
  { name: 'android.os.Build.VERSION', page: '', members: [{ member: 'SDK_INT', since: 4 }] },
];

// Trimmed `javap -c -p` output: one method calls the API 31 overload unguarded, one behind a check.
const javap = `Compiled from "RegionCrop.kt"
public final class com.zembrio.device.RegionCropKt {
  private static final android.graphics.Bitmap decodeRawRegion(java.lang.String, int);
    Code:
       0: aload_0
       1: invokestatic  #21                 // Method android/graphics/BitmapRegionDecoder.newInstance:(Ljava/lang/String;)Landroid/graphics/BitmapRegionDecoder;
       4: areturn

  private static final android.graphics.BitmapRegionDecoder open(java.lang.String);
    Code:
       0: getstatic     #30                 // Field android/os/Build$VERSION.SDK_INT:I
       3: bipush        31
       5: if_icmplt     15
       8: aload_0
       9: invokestatic  #21                 // Method android/graphics/BitmapRegionDecoder.newInstance:(Ljava/lang/String;)Landroid/graphics/BitmapRegionDecoder;
      12: areturn
      15: aload_0
      16: iconst_0
      17: invokestatic  #33                 // Method android/graphics/BitmapRegionDecoder.newInstance:(Ljava/lang/String;Z)Landroid/graphics/BitmapRegionDecoder;
      20: areturn
}`;

describe('API levels in the bytecode', () => {
  // Only the last part of a class name is kept, split at `/` or `$`, so `BitmapFactory$Options`
  // reads as `Options`. `[BI` has no separators: `[` applies to the `B` alone, giving `byte[]` and
  // then `int`. The return type after `)` is ignored.
  it.each([
    ['(Ljava/lang/String;Z)V', 'String, boolean'],
    ['(Landroid/graphics/BitmapFactory$Options;[BI)V', 'Options, byte[], int'],
    ['()I', ''],
  ])('reads the parameters of %s as %s', (descriptor, parameters) => {
    expect(descriptorParameters(descriptor)).toBe(parameters);
  });

  it('names an API 31 call above minSdk 24, and passes the same call behind a SDK_INT check', () => {
    const uses = parseBytecodeUses(javap);
    // The parser goes line by line and does not follow branches: once 31 is read after SDK_INT,
    // each later use in `open` carries 31, even the one in the fallback branch. The next method
    // header resets the level to 0.
    expect(uses.map((u) => [u.method, u.member, u.guardedTo])).toEqual([
      ['decodeRawRegion', 'newInstance(String)', 0],
      ['open', 'newInstance(String)', 31],
      ['open', 'newInstance(String, boolean)', 31],
    ]);
    expect(checkApiLevels(uses, reference, 24)).toEqual([
      'RegionCrop.kt (decodeRawRegion) calls android.graphics.BitmapRegionDecoder.newInstance(String), added in API ' +
        'level 31, above minSdk 24, without checking Build.VERSION.SDK_INT >= 31 first (it would throw NoSuchMethodError on older devices)',
    ]);
    // With minSdk 31 the level is no longer above it (31 > 31 is false), so the unguarded call
    // passes too.
    expect(checkApiLevels(uses, reference, 31)).toEqual([]);
  });

  it('refuses a guard that checks a lower level than the call needs, and a member outside the table', () => {
    const uses = parseBytecodeUses(javap.replace('bipush        31', 'bipush        30'));
    // A guard of 30 is below the needed 31, so `open` now fails beside `decodeRawRegion`. Messages
    // are collected in a set, and these two stay apart because each names its method.
    expect(checkApiLevels(uses, reference, 24)).toHaveLength(2);
    const invented = parseBytecodeUses(
      javap.replace('newInstance:(Ljava/lang/String;Z)', 'openFast:(Ljava/lang/String;Z)'),
    );
    // Using minSdk 31 silences the level failures, which leaves the unlisted member alone. Neither
    // a guard nor a high minSdk excuses a member without a row.
    expect(checkApiLevels(invented, reference, 31)).toEqual([
      'RegionCrop.kt (open) uses android.graphics.BitmapRegionDecoder.openFast(String, boolean), which the reference table does not list',
    ]);
  });

  // The property wins when present (26 over the catalog's 24); a file without it, or null for no
  // file, falls back to the catalog.
  it.each([
    ['android.minSdkVersion=26\n', 26],
    ['org.gradle.jvmargs=-Xmx2048m\n', 24],
    [null, 24],
  ])('takes minSdk from gradle.properties %j before the catalog', (properties, minSdk) => {
    expect(minSdkOf(properties, '[versions]\nminSdk = "24"\ntargetSdk = "36"\n')).toBe(minSdk);
  });
});

describe('stub members against the reference table', () => {
  // Each row is owner, member, nullable flag (1 or 0) and constant value, split by tabs; an empty
  // last column means no constant.
  const listed = (lines: string[]) => parseStubMembers(lines.join('\n'));

  it('passes members the table lists with their nullability and values', () => {
    const members = listed([
      'android.graphics.BitmapRegionDecoder\tnewInstance(String, boolean)\t1\t',
      'android.graphics.BitmapRegionDecoder\tnewInstance(String)\t0\t',
      'android.app.WallpaperManager\tFLAG_LOCK\t0\t2',
    ]);
    expect(checkStubMembers(members, reference)).toEqual([]);
  });

  // Each row breaks one rule only. An unlisted member ends its checks at once, so nullability and
  // value add no second message.
  it.each([
    [
      'an invented member',
      'android.app.WallpaperManager\tsetWallpaperFast(String)\t0\t',
      'stub android.app.WallpaperManager.setWallpaperFast(String) is not in the reference table',
    ],
    [
      'a class without a row',
      'android.graphics.Bitmap\tgetByteSize()\t0\t',
      'stub android.graphics.Bitmap.getByteSize() is not in the reference table (no row for the class android.graphics.Bitmap)',
    ],
    [
      'a nullable result stubbed as non-null',
      'android.graphics.BitmapRegionDecoder\tnewInstance(String, boolean)\t0\t',
      'lacks @Nullable: the reference says its result may be null',
    ],
    [
      'a constant off its value',
      'android.app.WallpaperManager\tFLAG_LOCK\t0\t1',
      "FLAG_LOCK is 1, the reference's value is 2",
    ],
  ])('names %s', (_, line, message) => {
    const failures = checkStubMembers(listed([line]), reference);
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain(message);
  });
});

describe('main-thread calls', () => {
  // Both handlers are declared here because the scan recognises a main handler by its
  // `Looper.getMainLooper()` initialiser, not by its name. `worker` has another looper, so posting
  // to it proves nothing.
  const module = (body: string): string => `class M : Module() {
  private val mainHandler = Handler(Looper.getMainLooper())
  private val worker = Handler(backgroundLooper)
${body}
}`;

  // The scan walks outwards from the call, brace by brace, until a block settles the thread. The
  // `if (x)` block settles nothing, so the walk goes on to `withContext(Dispatchers.Main)`.
  // Comments are blanked beforehand, so the last case has no call to judge.
  it.each([
    ['posted to the main looper', 'OnCreate { mainHandler.post { owner.lifecycle.addObserver(o) } }'],
    [
      'inside withContext(Dispatchers.Main)',
      'suspend fun f() = withContext(Dispatchers.Main) { if (x) { owner.lifecycle.addObserver(o) } }',
    ],
    ['in a @MainThread function', '@MainThread\n  fun attach() { owner.lifecycle.addObserver(o) }'],
    ['only in a comment', 'OnCreate { /* owner.lifecycle.addObserver(o) */ }'],
  ])('passes a call %s', (_, body) => {
    expect(mainThreadProblems(module(body), 'M.kt', ['addObserver'])).toEqual([]);
  });

  // The innermost deciding block wins: `withContext(Dispatchers.IO)` is met before the outer main
  // post, so that post does not help. A plain function also ends the walk, since its callers are
  // not looked at.
  it.each([
    [
      'straight in OnCreate',
      'OnCreate {\n    owner.lifecycle.addObserver(o)\n  }',
      'nothing shows it runs there',
    ],
    [
      'posted to another looper',
      'OnCreate { worker.post { owner.lifecycle.addObserver(o) } }',
      'nothing shows it runs there',
    ],
    [
      'on the I/O pool inside a main post',
      'OnCreate { mainHandler.post { scope.launch { withContext(Dispatchers.IO) { owner.lifecycle.addObserver(o) } } } }',
      'it runs inside withContext(Dispatchers.IO)',
    ],
    [
      'in an async function',
      'AsyncFunction("a") { owner.lifecycle.addObserver(o) }',
      'it runs on the async function queue',
    ],
    [
      'in a plain function',
      'fun attach() { owner.lifecycle.addObserver(o) }',
      'nothing shows the calling function runs there',
    ],
  ])('names a call %s', (_, body, reason) => {
    const failures = mainThreadProblems(module(body), 'M.kt', ['addObserver']);
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(/^M\.kt line \d+: addObserver must run on the main thread, but /);
    expect(failures[0]).toContain(reason);
  });
});

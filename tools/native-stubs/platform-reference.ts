/**
 * Every member the Android and AndroidX stubs declare, as the platform's reference gives it: the API
 * level it was added in, whether its result may be null, constant values, and calls that must be
 * made on the main thread. The stubs are checked against this table, so a member the reference does
 * not have cannot be added to a stub; the API level of each call the module's bytecode makes is
 * compared with the app's minSdk. Each class row names its reference page, where every member shows
 * "Added in API level N" (AndroidX: the library version).
 *
 * Members are written `name(ParamType, …)` with simple type names; constructors as `<init>(…)`;
 * fields and enum constants by name.
 */

export interface ReferenceMember {
  readonly member: string;
  /** API level the member was added in (AndroidX members: 1, they ship with the app). */
  readonly since: number;
  /** The reference says the result "may be null" (@Nullable). */
  readonly nullable?: true;
  /** A constant's value. */
  readonly value?: number | string;
  /** Annotated @MainThread: must be called on the main thread. */
  readonly mainThread?: true;
  readonly deprecatedSince?: number;
}

export interface ReferenceClass {
  /** Canonical name, nested classes with a dot. */
  readonly name: string;
  readonly page: string;
  readonly members: readonly ReferenceMember[];
}

const ANDROID = 'https://developer.android.com/reference/';
const page = (name: string): string =>
  ANDROID + name.replace(/\./g, '/').replace(/\/([A-Z]\w*)\/([A-Z])/, '/$1.$2');

function platformClass(name: string, members: readonly ReferenceMember[]): ReferenceClass {
  return { name, page: page(name), members };
}

const m = (
  member: string,
  since: number,
  extra: Omit<ReferenceMember, 'member' | 'since'> = {},
): ReferenceMember => ({
  member,
  since,
  ...extra,
});

export const PLATFORM_REFERENCE: readonly ReferenceClass[] = [
  platformClass('android.app.WallpaperManager', [
    m('FLAG_SYSTEM', 24, { value: 1 }),
    m('FLAG_LOCK', 24, { value: 2 }),
    m('getInstance(Context)', 5),
    m('isWallpaperSupported()', 23),
    m('isSetWallpaperAllowed()', 24),
    m('setStream(InputStream, Rect, boolean, int)', 24),
    m('getDesiredMinimumWidth()', 5),
    m('getDesiredMinimumHeight()', 5),
  ]),
  platformClass('android.content.Context', [
    m('<init>()', 1),
    m('MODE_PRIVATE', 1, { value: 0 }),
    m('getPackageName()', 1),
    m('getResources()', 1),
    m('getSharedPreferences(String, int)', 1),
  ]),
  platformClass('android.content.res.Resources', [m('getDisplayMetrics()', 1)]),
  platformClass('android.util.DisplayMetrics', [m('<init>()', 1), m('widthPixels', 1), m('heightPixels', 1)]),
  platformClass('android.content.SharedPreferences', [m('getAll()', 1), m('edit()', 1)]),
  platformClass('android.content.SharedPreferences.Editor', [
    m('remove(String)', 1),
    m('commit()', 1),
    m('apply()', 9),
  ]),
  platformClass('android.graphics.Bitmap', [
    m('createBitmap(Bitmap, int, int, int, int, Matrix, boolean)', 1),
    m('getWidth()', 1),
    m('getHeight()', 1),
    m('compress(CompressFormat, int, OutputStream)', 1),
    m('recycle()', 1),
  ]),
  platformClass('android.graphics.Bitmap.CompressFormat', [
    m('JPEG', 1),
    m('PNG', 1),
    m('WEBP', 14, { deprecatedSince: 30 }),
    m('WEBP_LOSSY', 30),
    m('WEBP_LOSSLESS', 30),
  ]),
  platformClass('android.graphics.BitmapFactory', [m('<init>()', 1)]),
  platformClass('android.graphics.BitmapFactory.Options', [m('<init>()', 1), m('inSampleSize', 1)]),
  platformClass('android.graphics.BitmapRegionDecoder', [
    m('newInstance(String, boolean)', 10, { nullable: true, deprecatedSince: 31 }),
    m('newInstance(String)', 31),
    m('decodeRegion(Rect, Options)', 10, { nullable: true }),
    m('getWidth()', 10),
    m('getHeight()', 10),
    m('recycle()', 10),
  ]),
  platformClass('android.graphics.Matrix', [
    m('<init>()', 1),
    m('setRotate(float)', 1),
    m('postScale(float, float)', 1),
  ]),
  platformClass('android.graphics.Rect', [
    m('<init>(int, int, int, int)', 1),
    m('left', 1),
    m('top', 1),
    m('right', 1),
    m('bottom', 1),
  ]),
  platformClass('android.media.ExifInterface', [
    m('TAG_ORIENTATION', 5, { value: 'Orientation' }),
    m('ORIENTATION_NORMAL', 5, { value: 1 }),
    m('<init>(String)', 5),
    m('getAttributeInt(String, int)', 5),
  ]),
  platformClass('android.net.Uri', [
    m('parse(String)', 1),
    m('fromFile(File)', 1),
    m('getScheme()', 1, { nullable: true }),
    m('getPath()', 1, { nullable: true }),
    m('toString()', 1),
  ]),
  platformClass('android.os.Build', [m('<init>()', 1)]),
  platformClass('android.os.Build.VERSION', [m('<init>()', 1), m('SDK_INT', 4)]),
  platformClass('android.os.Handler', [m('<init>(Looper)', 1), m('post(Runnable)', 1)]),
  platformClass('android.os.Looper', [m('getMainLooper()', 1)]),
];

const LIFECYCLE = 'https://developer.android.com/reference/kotlin/androidx/lifecycle/';

/** AndroidX ships inside the app, so its members carry no API level; the table holds their shape. */
export const ANDROIDX_REFERENCE: readonly ReferenceClass[] = [
  { name: 'androidx.lifecycle.LifecycleObserver', page: `${LIFECYCLE}LifecycleObserver`, members: [] },
  {
    name: 'androidx.lifecycle.LifecycleOwner',
    page: `${LIFECYCLE}LifecycleOwner`,
    members: [m('getLifecycle()', 1)],
  },
  {
    name: 'androidx.lifecycle.Lifecycle',
    page: `${LIFECYCLE}Lifecycle`,
    members: [
      m('<init>()', 1),
      m('addObserver(LifecycleObserver)', 1, { mainThread: true }),
      m('removeObserver(LifecycleObserver)', 1, { mainThread: true }),
    ],
  },
  {
    name: 'androidx.lifecycle.DefaultLifecycleObserver',
    page: `${LIFECYCLE}DefaultLifecycleObserver`,
    members: ['onCreate', 'onStart', 'onResume', 'onPause', 'onStop', 'onDestroy'].map((name) =>
      m(`${name}(LifecycleOwner)`, 1),
    ),
  },
  {
    name: 'androidx.lifecycle.ProcessLifecycleOwner',
    page: `${LIFECYCLE}ProcessLifecycleOwner`,
    members: [m('get()', 1), m('getLifecycle()', 1)],
  },
];

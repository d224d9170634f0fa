/*
 * Feeds short Kotlin and Swift sources, written to a temporary folder, through the native readers
 * and compares the results with a fixed TypeScript declaration. The last case skips the readers
 * and gives compareDeclarations a hand-made native side that is wrong in many ways. The TypeScript
 * reader is not exercised here.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  compareDeclarations,
  readKotlinSide,
  readSwiftSide,
  type ModuleDeclarations,
} from './module-interface';

/**
 * The expected side for all cases. Its event is both declared and sent, as readTypeScriptSide
 * returns it.
 */
const typescript: ModuleDeclarations = {
  functions: [
    { name: 'setWallpaperFile', params: ['string', 'number'] },
    { name: 'deleteTCString', params: [] },
  ],
  events: ['onProcessLifecycle'],
  sentEvents: ['onProcessLifecycle'],
  states: ['paused', 'resumed'],
};

let folder = '';
// Each test gets its own folder because the readers collect every matching file below it; a source
// left from another test would be read as well.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'module-interface-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Returns the outer folder although the file goes into src, which also exercises the recursive
 * file search.
 */
function write(name: string, source: string): string {
  mkdirSync(join(folder, 'src'), { recursive: true });
  writeFileSync(join(folder, 'src', name), source);
  return folder;
}

describe('native declarations against the TypeScript interface', () => {
  it('reads Kotlin functions in both forms, and events through constants', () => {
    const kotlin = readKotlinSide(
      write(
        'M.kt',
        `private const val EVENT = "onProcessLifecycle"
        Events(EVENT)
        AsyncFunction("setWallpaperFile") Coroutine { path: String, code: Int -> withContext(IO) { f(path) } }
        AsyncFunction("deleteTCString") { -> true }
        fun stop() { sendEvent(EVENT, mapOf("state" to "paused")) }
        fun start() { sendEvent(EVENT, mapOf("state" to "resumed")) }`,
      ),
    );
    // The event is listed twice in sentEvents because two sendEvent calls name it. The readers
    // keep duplicates, and the comparison below still finds no mismatch.
    expect(kotlin).toEqual({
      functions: [
        { name: 'setWallpaperFile', params: ['String', 'Int'] },
        { name: 'deleteTCString', params: [] },
      ],
      events: ['onProcessLifecycle'],
      sentEvents: ['onProcessLifecycle', 'onProcessLifecycle'],
      states: ['paused', 'resumed'],
    });
    expect(compareDeclarations('Kotlin', typescript, kotlin)).toEqual([]);
  });

  it('reads Swift functions from the definition', () => {
    // The sendEvent calls sit inside nested closures, where the text search finds them; the
    // functions and events come from the parsed body of definition().
    const swift = readSwiftSide(
      write(
        'M.swift',
        `private let event = "onProcessLifecycle"
        public class M: Module {
          public func definition() -> ModuleDefinition {
            Events(event)
            OnAppEntersBackground { self.sendEvent(event, ["state": "paused"]) }
            OnAppEntersForeground { self.sendEvent(event, ["state": "resumed"]) }
            AsyncFunction("setWallpaperFile") { (path: String, code: Int) -> Bool in false }
            AsyncFunction("deleteTCString") { () -> Bool in true }
          }
        }`,
      ),
    );
    expect(swift.functions).toEqual([
      { name: 'setWallpaperFile', params: ['String', 'Int'] },
      { name: 'deleteTCString', params: [] },
    ]);
    expect(compareDeclarations('Swift', typescript, swift)).toEqual([]);
  });

  it('names every mismatch', () => {
    const native: ModuleDeclarations = {
      functions: [
        { name: 'setWallpaperFile', params: ['String', 'String'] },
        { name: 'cropImage', params: [] },
      ],
      events: ['onLifecycle'],
      sentEvents: ['onLifecycle', 'onOther'],
      states: ['paused', 'pause'],
    };
    // The array fixes the message order as well as the wording: functions in interface order,
    // extra functions, events, unknown states, unsent states, undeclared sends. "onLifecycle" is
    // missing from the last group because the native side does declare it.
    expect(compareDeclarations('Kotlin', typescript, native)).toEqual([
      'Kotlin AsyncFunction("setWallpaperFile") parameter 2 is String, but TypeScript passes a number',
      'Kotlin declares no AsyncFunction("deleteTCString")',
      'Kotlin declares AsyncFunction("cropImage"), which the TypeScript interface lacks',
      "Kotlin Events(onLifecycle) differ from TypeScript's (onProcessLifecycle)",
      'Kotlin sends the state "pause", which ProcessLifecycleState lacks',
      'Kotlin never sends the state "resumed"',
      'Kotlin sends "onOther", which its Events(…) does not declare',
    ]);
  });
});

/*
 * Tests both halves of the stub comparison on inline Kotlin text: cutting a stub into
 * declarations, and finding a signature in the real source. Neither half reads files here, so the
 * rules for whitespace, comments and name ends are tested alone.
 */
import { declares, stubDeclarations } from './stub-fidelity';

const real = `
open class ObjectDefinitionBuilder(
  @PublishedApi internal val converters: TypeConverterProvider? = null
) {
  /** Defines event names. */
  fun Events(vararg events: String) {
    eventsDefinition = EventsDefinition(events.asList().toTypedArray())
  }

  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0) -> R,
  ): AsyncFunctionComponent {
    return createAsyncFunctionComponent(name) { body(it) }
  }

  val reactContext: Context?
    get() = reactContextHolder.get()

  constructor(code: String?, message: String?) : this(message = message)
}
// fun Commented(name: String)
`;

describe('stub signatures against the real source', () => {
  it('reads class heads, whole multi-line signatures, properties and constructors from a stub', () => {
    // The annotation and the getter line yield no entry, since neither starts with a declaration
    // keyword or modifier.
    const stub = `
@file:Suppress("FunctionName")
open class ObjectDefinitionBuilder {
  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0) -> R
  ): AsyncFunctionComponent {
    TODO()
  }
  fun AsyncFunction(
    name: String
  ) = AsyncFunctionBuilder(name)
  val reactContext: Context?
    get() = TODO()
  constructor(code: String?, message: String?) : this(message = message)
}`;
    // Signatures keep the source's line breaks, hence the collapsing here. An equals sign ends a
    // function only outside parentheses: the second AsyncFunction stops before its body, while the
    // constructor keeps "this(message = message)".
    expect(stubDeclarations(stub).map((d) => d.signature.replace(/\s+/g, ' ').trim())).toEqual([
      'open class ObjectDefinitionBuilder',
      'inline fun <reified R, reified P0> AsyncFunction( name: String, crossinline body: (p0: P0) -> R ): AsyncFunctionComponent',
      'fun AsyncFunction( name: String )',
      'val reactContext: Context?',
      'constructor(code: String?, message: String?) : this(message = message)',
    ]);
  });

  // Matching is by substring, so a head without "open" still passes. What follows the match then
  // decides: "class ObjectDefinition" is refused because "B" comes next, and the signature without
  // a return type because a colon follows its closing parenthesis.
  it.each([
    [
      'same signature, other line breaks, no trailing comma',
      'inline fun <reified R, reified P0> AsyncFunction(name: String, crossinline body: (p0: P0) -> R): AsyncFunctionComponent',
      true,
    ],
    ['class head with fewer modifiers', 'class ObjectDefinitionBuilder', true],
    ['property', 'val reactContext: Context?', true],
    ['constructor', 'constructor(code: String?, message: String?) : this(message = message)', true],
    ['another parameter type', 'fun Events(vararg events: Any)', false],
    ['a return type the real one lacks', 'fun Events(vararg events: String): Unit', false],
    [
      'no return type where the real one has one',
      'inline fun <reified R, reified P0> AsyncFunction(name: String, crossinline body: (p0: P0) -> R)',
      false,
    ],
    ['a prefix of a longer name', 'class ObjectDefinition', false],
    ['a declaration only in a comment', 'fun Commented(name: String)', false],
  ])('%s', (_, signature, expected) => {
    expect(declares(real, signature)).toBe(expected);
  });
});

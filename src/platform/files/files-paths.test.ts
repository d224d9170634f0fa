/*
 * Checks the conversion between file URIs and plain paths, and the sorting of fetch failures into
 * network errors and others.
 */
import { classifyFetchFailure, NetworkError } from '../assets/assets-port';
import { fileUriFromPath, pathFromFileUri } from './files-paths';

describe('file paths', () => {
  // In the third row the scheme is cut, `%20` is decoded to a space and both trailing slashes go.
  // The root stays "/", because stripping it would leave an empty path.
  it.each([
    ['file:///data/user/0/app/cache/', '/data/user/0/app/cache'],
    ['file:///data/user/0/app/cache', '/data/user/0/app/cache'],
    ['file:///var/mobile/My%20App/Caches//', '/var/mobile/My App/Caches'],
    ['file:///', '/'],
  ])('%s is the path %s', (uri, path) => {
    expect(pathFromFileUri(uri)).toBe(path);
  });

  it('turns a path with spaces back into the same file URI', () => {
    const path = '/var/mobile/My App/Caches/file 1.jpg';
    expect(fileUriFromPath(path)).toBe('file:///var/mobile/My%20App/Caches/file%201.jpg');
    expect(pathFromFileUri(fileUriFromPath(path))).toBe(path);
  });
});

describe('classifyFetchFailure', () => {
  it.each([
    [new TypeError('Network request failed'), true],
    [new TypeError('Failed to fetch'), true],
    [new Error('java.net.UnknownHostException: Unable to resolve host "10.0.2.2"'), true],
    [new Error('java.net.SocketTimeoutException: timeout'), true],
    [new Error('Could not decode asset metadata'), false],
    ['plain string', false],
  ])('%s is a network failure: %s', (error, network) => {
    // The result must be an Error in every row, even for a thrown plain string, so callers can
    // rely on its type.
    const classified = classifyFetchFailure(error, 'downloaded_assets/a.jpg');
    expect(classified instanceof NetworkError).toBe(network);
    expect(classified).toBeInstanceOf(Error);
  });
});

/*
 * Pins which `builderService` query values are taken as a service address and which give null.
 * Each row is a whole search string handed straight to the reader, so no browser location is
 * needed.
 */
import { readPreviewServiceAddress } from './preview-link.web';

describe("the preview's builder-service address", () => {
  // The expected text is rebuilt from the parsed URL: the encoded row loses its trailing slash,
  // and LOCALHOST comes back in lower case.
  it.each([
    ['?builderService=http://127.0.0.1:8790', 'http://127.0.0.1:8790'],
    ['?link=zembrioV3://about&builderService=http%3A%2F%2F127.0.0.1%3A8790%2F', 'http://127.0.0.1:8790'],
    ['?builderService=http://localhost:9000', 'http://localhost:9000'],
    ['?builderService=https://127.5.6.7:9443', 'https://127.5.6.7:9443'],
    ['?builderService=http://[::1]:8790', 'http://[::1]:8790'],
    ['?builderService=HTTP://LOCALHOST:9000', 'http://localhost:9000'],
  ])('takes the loopback origin in %s', (search, expected) => {
    expect(readPreviewServiceAddress(search)).toBe(expected);
  });

  it.each([
    [''],
    ['?link=zembrioV3://about'],
    ['?builderService='],
    ['?builderService=http://192.168.1.20:8787'],
    ['?builderService=https://builder.example.com'],
    ['?builderService=http://127.0.0.1.example.com:8787'],
    ['?builderService=http://localhost.example.com'],
    ['?builderService=http://user:pw@127.0.0.1:8787'],
    ['?builderService=http://evil.example.com@127.0.0.1:8787'],
    ['?builderService=http://127.0.0.1:8787/v3/ping/'],
    ['?builderService=http://127.0.0.1:8787?x=1'],
    ['?builderService=ftp://127.0.0.1:8787'],
    ['?builderService=javascript:alert(1)'],
    ['?builderService=127.0.0.1:8787'],
  ])('ignores %j', (search) => {
    expect(readPreviewServiceAddress(search)).toBeNull();
  });
});

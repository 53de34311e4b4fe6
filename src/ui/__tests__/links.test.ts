import { OpenBrowserLink, linkTarget } from '../links';
import { failNextOpen, openedUrls, resetOpenedUrls } from '../../app/device/openUrl.double';
import { getSettings } from '../../app/settings';

const SEARCH = 'https://search.example/search?q=';

describe('where a stored link text leads', () => {
  test.each([
    // Known prefixes: lower case, scheme and "www." stripped, then one secure "https://www." prefix.
    ['Www.MyShop.com/Gifts', 'https://www.myshop.com/gifts'],
    ['www.example.com', 'https://www.example.com'],
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['http://example.com/path', 'https://www.example.com/path'],
    ['Http://Example.com', 'https://www.example.com'],
    ['https://example.org', 'https://www.example.org'],
    ['Https://www.Shop.co.uk/Item', 'https://www.shop.co.uk/item'],
    // Other links keep their case and get the prefix put before them.
    ['MyShop.com/Gifts/Red', 'https://www.MyShop.com/Gifts/Red'],
    // An "@" after the host is part of the path or query, not user info.
    ['medium.com/@ann', 'https://www.medium.com/@ann'],
    ['https://shop.com/a?by=me@home.com', 'https://www.shop.com/a?by=me@home.com'],
    ['shop.com:8080/gifts', 'https://www.shop.com:8080/gifts'],
    // A scheme in capitals matches none of the prefixes.
    ['HTTPS://Example.com', 'https://www.HTTPS://Example.com'],
  ])('link %j opens %j', (text, address) => {
    expect(linkTarget(text, SEARCH)).toMatchObject({ kind: 'link', address });
  });

  test.each([
    ['teddy bear', 'https://search.example/search?q=teddy%20bear'],
    ['Gift', 'https://search.example/search?q=Gift'],
    // Dotted parts ending in capitals or digits are no web address.
    ['FILE.TXT', 'https://search.example/search?q=FILE.TXT'],
    ['version 2.10', 'https://search.example/search?q=version%202.10'],
    // Characters that would change the address stay inside the query.
    ['cats & dogs', 'https://search.example/search?q=cats%20%26%20dogs'],
    ['a#b', 'https://search.example/search?q=a%23b'],
    ['what? how', 'https://search.example/search?q=what%3F%20how'],
    ['1+1=2', 'https://search.example/search?q=1%2B1%3D2'],
    ['x&q=evil', 'https://search.example/search?q=x%26q%3Devil'],
    ['', 'https://search.example/search?q='],
    // Texts that would open another host than the one they show, or no web page at all.
    ['shop.com@evil.example', 'https://search.example/search?q=shop.com%40evil.example'],
    [
      'https://shop.com@evil.example/x',
      'https://search.example/search?q=https%3A%2F%2Fshop.com%40evil.example%2Fx',
    ],
    [
      'www.shop.com:pw@evil.example',
      'https://search.example/search?q=www.shop.com%3Apw%40evil.example',
    ],
    ['mailto:a@b.com', 'https://search.example/search?q=mailto%3Aa%40b.com'],
    ['MAILTO:a@b.com', 'https://search.example/search?q=MAILTO%3Aa%40b.com'],
    [
      'javascript:alert(1)//x.com',
      'https://search.example/search?q=javascript%3Aalert(1)%2F%2Fx.com',
    ],
    ['ftp://files.example.com', 'https://search.example/search?q=ftp%3A%2F%2Ffiles.example.com'],
    ['tel:+1555.example.com', 'https://search.example/search?q=tel%3A%2B1555.example.com'],
    // A host holding anything but ASCII letters, digits, hyphens and dots: browsers map the
    // ideographic, full-width and halfwidth stops to dots and open another host.
    ['shop.com\u3002evil.example', 'https://search.example/search?q=shop.com%E3%80%82evil.example'],
    ['shop.com\uFF0Eevil.example', 'https://search.example/search?q=shop.com%EF%BC%8Eevil.example'],
    ['shop.com\uFF61evil.example', 'https://search.example/search?q=shop.com%EF%BD%A1evil.example'],
    [
      'www.shop.com\u3002evil.example/gifts',
      'https://search.example/search?q=www.shop.com%E3%80%82evil.example%2Fgifts',
    ],
    ['\uFF53hop.com', 'https://search.example/search?q=%EF%BD%93hop.com'],
    ['see shop.com', 'https://search.example/search?q=see%20shop.com'],
    ['shop.com:80a/x', 'https://search.example/search?q=shop.com%3A80a%2Fx'],
  ])('text %j searches %j', (text, address) => {
    expect(linkTarget(text, SEARCH)).toEqual({ kind: 'search', address });
  });
});

describe('OpenBrowserLink', () => {
  beforeEach(() => {
    resetOpenedUrls();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('hands the address to the URL opener, the search address from the settings', async () => {
    await expect(OpenBrowserLink('www.Example.com')).resolves.toBe(true);
    await OpenBrowserLink('red scarf');
    expect(openedUrls).toEqual([
      'https://www.example.com',
      `${getSettings().webSearchUrl}red%20scarf`,
    ]);
  });

  test('a failed open is caught and reported as false', async () => {
    failNextOpen();
    await expect(OpenBrowserLink('example.com')).resolves.toBe(false);
    expect(openedUrls).toEqual(['https://www.example.com']);
  });
});

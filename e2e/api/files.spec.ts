/*
 * Requests paths directly and checks what the server gives for each kind: stored files, paths that
 * climb out of their folders, missing files, the app's routes and the health check. Stored files
 * are judged by status, content type and first bytes, so an error page sent under an image's
 * address would not pass. The listing test ties the files to the data by fetching the pictures
 * that the product rows name. Missing files must answer in JSON, whereas the app's routes must
 * answer just as the root does.
 */
import { call, expect, MEMBERS, reset, rows, test, tokenOf } from './support.ts';

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47];
const PDF = [...'%PDF'].map((c) => c.charCodeAt(0));

const files = [
  { path: '/Velmora/Img/ProdImg/20240105101500_herbal_tea.jpg', type: 'image/jpeg', magic: JPEG },
  { path: '/Velmora/Img/ProdImg/20191001111459_panda.jpg', type: 'image/jpeg', magic: JPEG },
  { path: '/Velmora/Img/RankingImg/1.png', type: 'image/png', magic: PNG },
  { path: '/Velmora/Img/RankingImg/4Small.png', type: 'image/png', magic: PNG },
  { path: '/Velmora/Img/UploadedImg/news-herbal-range.jpg', type: 'image/jpeg', magic: JPEG },
  { path: '/Velmora/UploadFile/member-handbook.pdf', type: 'application/pdf', magic: PDF },
];

for (const file of files) {
  test(`${file.path} is served`, async ({ request }) => {
    const response = await request.get(file.path);
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toContain(file.type);
    // Compares just as many leading bytes as the type's signature has, three for a JPEG and four
    // for the others. Spreading turns the buffer into a plain array, which toEqual needs to match
    // the expected one.
    expect([...(await response.body()).subarray(0, file.magic.length)]).toEqual(file.magic);
  });
}

test('every rank has its badges and every listed product its picture', async ({ request }) => {
  // The pictures to fetch come from the product listing, so it is read from the reset data.
  await reset(request);
  for (const rank of [1, 2, 3, 4]) {
    for (const name of [`${rank}.png`, `${rank}Small.png`]) {
      expect((await request.get(`/Velmora/Img/RankingImg/${name}`)).status(), name).toBe(200);
    }
  }
  const token = await tokenOf(request, MEMBERS.demo);
  for (const stockist of ['HQ', 'SG01']) {
    const products = rows(await call(request, 'ProductListing', token, MEMBERS.demo.code, 'MemSales', stockist));
    // Products may have an empty Image; filter(Boolean) drops them, as the request would otherwise
    // go to the folder itself.
    for (const image of products.map((row) => row['Image']).filter(Boolean)) {
      expect((await request.get(`/Velmora/Img/ProdImg/${image}`)).status(), String(image)).toBe(200);
    }
  }
});

/**
 * The separators are percent-encoded, %2F for a slash and %5C for a backslash. A plain ../ would
 * be resolved by the client's URL parser before sending, and the server would not see the climb.
 */
const escapes = [
  '/Velmora/Img/ProdImg/..%2F..%2F..%2Fapp.ts',
  '/Velmora/Img/ProdImg/..%2f..%2f..%2f..%2fpackage.json',
  '/Velmora/UploadFile/..%5C..%5Capp.ts',
  '/Velmora/Img/ProdImg/%2e%2e%2F%2e%2e%2F%2e%2e%2Fdb.ts',
];

for (const path of escapes) {
  test(`a path that climbs out of the files is refused: ${path}`, async ({ request }) => {
    const response = await request.get(path);
    expect(response.status()).toBeGreaterThanOrEqual(400);
    // The status alone could hide a leaked file, so the body must also hold neither an import nor
    // the "name" key of a package.json.
    expect(await response.text()).not.toMatch(/import|"name"/);
  });
}

test('a missing file under the server\'s paths is a 404, not the app', async ({ request }) => {
  for (const path of ['/Velmora/Img/ProdImg/nothing.jpg', '/Velmora/UploadFile/nothing.pdf', '/__test__/nothing', '/push/api/v1/other']) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(404);
    expect(await response.json()).toEqual({ error: 'Not found' });
  }
});

test('the app\'s own routes load the app, built or not', async ({ request }) => {
  // The root's reply is the yardstick for the routes below. Without a build it is a 503 with a
  // fixed text, with one it is an HTML page; either way the routes must give the same status and
  // body, so the test runs in both states.
  const root = await request.get('/');
  const body = await root.text();
  if (root.status() === 503) expect(body).toBe('App not built: run npm run build');
  else {
    expect(root.status()).toBe(200);
    expect(root.headers()['content-type']).toContain('text/html');
  }
  for (const path of ['/pages/home', '/pages-CN/cart', '/pages/product-details?productDetails=%7B%7D']) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(root.status());
    expect(await response.text(), path).toBe(body);
  }
});

test('the health check answers', async ({ request }) => {
  const response = await request.get('/healthz');
  expect(response.status()).toBe(200);
  expect(await response.text()).toBe('ok');
});

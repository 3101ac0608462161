import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { backOffice, chooseLanguage, expect, LANGUAGES, prefixOf, shown, storedKeys, test as base } from './support';

const SCANNED = 'VM000003';

/**
 * A camera that films a QR code of `text`: one frame of Chromium's fake capture device, in the raw video
 * format it reads, the code black on white with a quiet zone around it.
 */
function qrVideo(text: string): string {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const [width, height, scale] = [320, 240, 8];
  const side = size * scale;
  const [left, top] = [(width - side) / 2, (height - side) / 2];
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (data[Math.floor(y / scale) * size + Math.floor(x / scale)]) luma[(top + y) * width + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const file = join(tmpdir(), `registration-qr-${process.pid}.y4m`);
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]));
  return file;
}

// The browser of these tests has a camera, which films the sponsor's QR code.
const test = base.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      const camera = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${qrVideo(SCANNED)}`];
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...camera] });
    },
    { scope: 'worker' },
  ],
});

const TEXTS = {
  'en-US': { signUp: 'Sign Up', scan: 'CLICK TO SCAN QR CODE', refused: 'Invalid sponsor code.', silver: 'Silver' },
  'zh-CN': { signUp: '注册新账号', scan: '扫描二维码', refused: '无效推荐人编号。', silver: '银级' },
} as const;

for (const { lang } of LANGUAGES) {
  const t = TEXTS[lang];

  test(`a scanned QR code becomes the sponsor once the back office knows it (${lang})`, async ({ page, request }) => {
    if (lang === 'zh-CN') await chooseLanguage(page, lang);
    else await page.goto(`/${prefixOf(lang)}/login`);
    await shown(page).getByRole('button', { name: t.signUp }).click();
    const screen = page.locator('app-registration-sponsor.ion-page:not(.ion-page-hidden)');
    const sponsor = screen.locator('input[name="sponsorCode"]');

    // The look-up refuses the code first: the field stays empty and tells why.
    await backOffice.fault(request, 'CheckSponsorPlacementCodeDuringReg', 200, JSON.stringify({ d: t.refused }));
    await screen.getByRole('button', { name: t.scan }).click();
    await expect(screen.getByTestId('sponsor-error')).toHaveText(t.refused);
    await expect(sponsor).toHaveValue('');
    await expect(page.locator('.qr-camera')).toHaveCount(0);
    expect((await storedKeys(page))['SponsorID']).toBeUndefined();

    await screen.getByRole('button', { name: t.scan }).click();
    await expect(sponsor).toHaveValue(SCANNED);
    await expect(page.locator('.qr-camera')).toHaveCount(0);
    await expect.poll(async () => (await storedKeys(page))['SponsorID']).toBe(SCANNED);
    // The scanned sponsor's ranks are offered: Grace is of the second rank.
    await expect(screen.getByTestId('rank-select').locator('ion-select-option')).toHaveCount(2);
    await expect(screen.getByTestId('rank-select').locator('ion-select-option').last()).toHaveText(t.silver);
    const lookups = await backOffice.bodies(request, 'CheckSponsorPlacementCodeDuringReg');
    expect(lookups.map((body) => body['Code'])).toEqual([SCANNED, SCANNED]);
  });
}

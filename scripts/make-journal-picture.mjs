// Draws the stand-in server's seeded journal picture (devserver/assets/journal-picture.jpg) with
// the test browser, which encodes JPEG. Run: node scripts/make-journal-picture.mjs
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({ executablePath, args: ['--headless', '--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 240, height: 160 } });
await page.setContent(
  '<body style="margin:0"><div style="width:240px;height:160px;display:flex;align-items:center;' +
    'justify-content:center;background:linear-gradient(135deg,#F2715F,#5B4BD6)">' +
    '<div style="width:80px;height:80px;border-radius:40px;background:#fff"></div></div></body>',
);
await page.screenshot({ path: 'devserver/assets/journal-picture.jpg', type: 'jpeg', quality: 70 });
await browser.close();

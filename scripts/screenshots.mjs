// `npm run screenshots`: the README's pictures, taken from the web build against the Auth emulator
// on a phone-sized page, in the dark and the light theme, with sample data that is plainly made
// up. Re-run it whenever a screen changes; it rewrites a picture of docs/screenshots/ only when it
// changed visibly, not for the noise of anti-aliasing.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import UPNG from 'upng-js';

import { chromiumLaunchOptions, provideChromium, WEB_URL } from './lib/browser.mjs';
import { emulatorIsRunning, startEmulator } from './lib/emulator.mjs';
import { ROOT, runMain, stop } from './lib/processes.mjs';
import { differsVisibly } from './lib/visible_change.mjs';
import { exportWebBuild, serveWebBuild } from './lib/web_build.mjs';

const OUT = join(ROOT, 'docs', 'screenshots');
const PHONE = { width: 360, height: 780 };
// 256 colours are plenty for flat Material screens and keep each picture small.
const COLOURS = 256;

const ACCOUNT = { email: 'exemplo@exemplo.test', password: 'exemplo123' };
const FAMILY = {
  'Nome do responsável': 'Maria Exemplo da Silva',
  CPF: '00000000000',
  Telefone: '00900000000',
  Rua: 'Rua Fictícia',
  Número: '123',
  Bairro: 'Bairro Modelo',
  Cidade: 'Cidade Exemplo',
  UF: 'EX',
  'Renda total familiar': '123456',
  'Fontes de renda': 'Trabalho de exemplo',
  'Quantidade de pessoas com renda': '2',
};
const MEMBERS = ['João Exemplo da Silva', 'Ana Exemplo da Silva'];
const MORE_FAMILIES = ['Carlos Amostra Souza', 'Beatriz Modelo Lima'];

/** Creates the sample account on the emulator; one left by an earlier run is fine. */
async function createAccount() {
  const { host, port } = JSON.parse(readFileSync(join(ROOT, 'firebase.json'), 'utf8')).emulators
    .auth;
  const response = await fetch(
    `http://${host}:${port}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...ACCOUNT, returnSecureToken: true }),
    },
  );
  if (!response.ok && !(await response.text()).includes('EMAIL_EXISTS')) {
    throw new Error(`The sample account could not be made: ${response.status}`);
  }
}

const button = (page, name) => page.getByRole('button', { name, exact: true });
// The hub's cards are named by their whole text, title then subtitle.
const hubCard = (page, title) => page.getByRole('button', { name: new RegExp(`^${title} `) });
const field = (page, name) => page.getByRole('textbox', { name, exact: true });
const visible = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

async function shoot(page, name) {
  // Let the theme's fade and any scrolling come to rest.
  await page.waitForTimeout(400);
  const image = UPNG.decode(await page.screenshot());
  const pixels = UPNG.toRGBA8(image)[0];
  const file = join(OUT, `${name}.png`);
  if (existsSync(file)) {
    const old = UPNG.decode(readFileSync(file));
    const before = { width: old.width, height: old.height, data: UPNG.toRGBA8(old)[0] };
    if (!differsVisibly(before, { width: image.width, height: image.height, data: pixels })) {
      console.log(`  ${name}.png: unchanged`);
      return;
    }
  }
  const small = UPNG.encode([pixels], image.width, image.height, COLOURS);
  writeFileSync(file, Buffer.from(small));
  console.log(`  ${name}.png: ${(small.byteLength / 1024).toFixed(0)} KiB`);
}

async function choose(page, label, option) {
  // A chooser's name carries its choice after its label.
  await page.getByRole('button', { name: new RegExp(`^${label}(, |$)`) }).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

async function fillFamily(page) {
  for (const [label, text] of Object.entries(FAMILY)) await field(page, label).fill(text);
  await choose(page, 'Tipo de moradia', 'Alugada');
  const map = page.getByRole('button', { name: 'Mapa', exact: true });
  await map.scrollIntoViewIfNeeded();
  const box = await map.boundingBox();
  await map.click({ position: { x: (box?.width ?? 200) * 0.55, y: (box?.height ?? 200) * 0.45 } });
  for (const member of MEMBERS) {
    await field(page, 'Nome do membro').fill(member);
    await button(page, 'Adicionar membro').click();
  }
}

async function addNamedFamily(page, name) {
  await hubCard(page, 'Adicionar família').click();
  await field(page, 'Nome do responsável').fill(name);
  await button(page, 'Salvar família').click();
  await visible(page, 'Gerencie o cadastro\ndas famílias').waitFor();
}

async function screensIn(browser, theme) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
  try {
    if (theme === 'light') {
      // The stored choice, as the app writes it when the theme button is pressed.
      await context.addInitScript(() => localStorage.setItem('isDarkTheme', 'false'));
    }
    const page = await context.newPage();
    await page.goto(WEB_URL);
    await field(page, 'E-mail').fill(ACCOUNT.email);
    await field(page, 'Senha').fill(ACCOUNT.password);
    await shoot(page, `login-${theme}`);

    await button(page, 'Entrar').click();
    await visible(page, 'Gerencie o cadastro\ndas famílias').waitFor();
    await shoot(page, `home-${theme}`);

    await hubCard(page, 'Adicionar família').click();
    await fillFamily(page);
    await page.getByRole('button', { name: 'Mapa', exact: true }).scrollIntoViewIfNeeded();
    await shoot(page, `form-${theme}`);
    await button(page, 'Salvar família').click();
    for (const name of MORE_FAMILIES) await addNamedFamily(page, name);

    await hubCard(page, 'Ver famílias').click();
    await visible(page, 'Famílias cadastradas').waitFor();
    await shoot(page, `list-${theme}`);

    await button(page, 'Visualizar').first().click();
    await visible(page, 'Detalhes da família').waitFor();
    await shoot(page, `details-${theme}`);

    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await page.getByRole('tab', { name: 'Drone', exact: true }).click();
    await visible(page, 'Live do Drone').waitFor();
    await shoot(page, `drone-${theme}`);
  } finally {
    await context.close();
  }
}

await runMain(async () => {
  provideChromium();
  await exportWebBuild();
  mkdirSync(OUT, { recursive: true });
  const stopServer = await serveWebBuild();
  const emulator = emulatorIsRunning() ? undefined : await startEmulator({ quiet: true });
  try {
    await createAccount();
    const browser = await chromium.launch(chromiumLaunchOptions());
    try {
      for (const theme of ['dark', 'light']) {
        console.log(`${theme}:`);
        await screensIn(browser, theme);
      }
    } finally {
      await browser.close();
    }
  } finally {
    if (emulator) await stop(emulator);
    await stopServer();
  }
});

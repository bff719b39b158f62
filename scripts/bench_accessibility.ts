// Audits every screen of the app with axe-core in each of the five languages, by day and at night
// (the system set to light, then to dark), against the production build and the local catalogue
// service, and scores the catalogue and the tale screen with Lighthouse's accessibility category in
// both themes. Prints every violation; exits with 1 when there is any, or
// when a Lighthouse score is below 100.
import { startAppServer } from '../e2e/support/app_server';
import { launchChromium, newPhoneContext } from '../e2e/support/chromium';
import { saveLanguage } from '../e2e/support/phone_session';
import { Language } from '../src/core/enums/language';
import { appScreens } from './accessibility/app_screens';
import { axeViolations } from './accessibility/axe_audit';
import { lighthouseAccessibility } from './accessibility/lighthouse_accessibility';

const languageCodes = Language.values.map((language) => language.code);
const colorSchemes = ['light', 'dark'] as const;
let failed = false;

console.log('Building the app and starting the catalogue service…');
const app = await startAppServer();
try {
  const browser = await launchChromium();
  try {
    for (const colorScheme of colorSchemes) {
      for (const code of languageCodes) {
        console.log(`\naxe-core, language ${code}, system ${colorScheme}`);
        for (const screen of appScreens) {
          const context = await newPhoneContext(browser);
          try {
            const page = await context.newPage();
            await page.emulateMedia({ colorScheme });
            await screen.prepare?.(context);
            await saveLanguage(page, code);
            await page.goto(app.origin);
            await screen.reach(page);
            const violations = await axeViolations(page);
            console.log(`  ${screen.name}: ${violations.length} violations`);
            for (const violation of violations) {
              failed = true;
              console.log(`    ${violation.id} (${violation.impact}): ${violation.help}`);
              for (const target of violation.targets) console.log(`      ${target}`);
            }
          } finally {
            await context.close();
          }
        }
      }
    }
  } finally {
    await browser.close();
  }

  console.log('\nLighthouse accessibility');
  for (const { screen, score, failed: audits } of await lighthouseAccessibility(
    app.origin,
    languageCodes,
    colorSchemes,
  )) {
    console.log(`  ${screen}: ${score}`);
    for (const audit of audits) console.log(`    ${audit}`);
    if (score < 100) failed = true;
  }
} finally {
  await app.close();
}
console.log(failed ? '\nSome screens are not accessible yet.' : '\nEvery screen passes.');
process.exitCode = failed ? 1 : 0;

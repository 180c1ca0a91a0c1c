/*
 * Opens the app's screens at three viewport sizes and checks each for cut texts, controls outside
 * the usable area and grave accessibility violations. One walk leads through both applications,
 * and a helper takes a screenshot and runs the checks at each stop. A separate test covers
 * Android, where the page must not add the insets a second time.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import { passForAndroid } from "../support/device";
import { test } from "../support/fixtures";
import { INVOICES, TRIPS } from "../support/Phone";

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const SCREENS = [
  { width: 320, height: 568, insets: NO_INSETS },
  { width: 390, height: 844, insets: { ...NO_INSETS, top: 47, bottom: 34 } },
  { width: 844, height: 390, insets: { top: 0, right: 47, bottom: 21, left: 47 } },
];

/** The texts that are cut off, and the fixed controls that reach into the notch or off the screen. */
function misfits(page: Page, insets: typeof NO_INSETS): Promise<string[]> {
  return page.evaluate(({ top, right, bottom, left }) => {
    const shown = (selector: string) =>
      [...document.querySelectorAll(selector)].filter((element) =>
        element.checkVisibility({ visibilityProperty: true }),
      );
    const cut = shown(
      ".sapMTitle, .sapMBtnContent, .sapMText, .sapMLabel, .tile, .requestDate, .sapMPage > section",
    ).filter((element) => element.scrollWidth > element.clientWidth + 1);
    const outside = shown(
      ".title, .logo, .sapMPageFooter .sapMBtn, .sapMDialog .sapMBtn, .sapMInput, iframe",
    ).filter((element) => {
      const box = element.getBoundingClientRect();
      // With a width of 844 and a right inset of 47, a control ending beyond 797 is reported. The
      // bottom edge has half a pixel of leeway.
      return (
        box.top < top ||
        box.left < left ||
        box.right > innerWidth - right ||
        box.bottom > innerHeight - bottom + 0.5
      );
    });
    return [...cut, ...outside].map((element) => `${element.className}: ${element.textContent}`);
  }, insets);
}

for (const { width, height, insets } of SCREENS) {
  test(`every screen fits ${width} × ${height} and is accessible`, async ({
    phone,
    backend,
    page,
  }, testInfo) => {
    test.slow();
    await page.setViewportSize({ width, height });
    // Sets the values that CSS reads through env(safe-area-inset-*), before the app is first
    // loaded.
    await (await page.context().newCDPSession(page)).send("Emulation.setSafeAreaInsetsOverride", { insets });
    let looks = 0;
    const look = async (name: string) => {
      // Text widths depend on the fonts, so measuring before they are loaded could miss or invent
      // a cut.
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: testInfo.outputPath(`${String(++looks).padStart(2, "0")}-${name}.png`) });
      // Soft expectations let the walk go on, so one run reports the faults of all its screens,
      // each under the name of the stop.
      expect.soft(await misfits(page, insets), name).toEqual([]);
      const { violations } = await new AxeBuilder({ page }).analyze();
      const grave = violations.filter(({ impact }) => impact === "serious" || impact === "critical");
      expect
        .soft(
          grave.flatMap(({ id, nodes }) => nodes.map(({ html }) => `${id}: ${html}`)),
          name,
        )
        .toEqual([]);
    };

    // Makes the version notice appear after sign-in; it has to be closed before the selector can
    // be used.
    backend.data.lookup.ACTUALVERSION = "1.1";
    // Holding back the answer keeps the app in its busy state long enough to be examined. The hold
    // must be set before the form is submitted.
    const portal = backend.hold("signIn");
    await phone.start();
    await look("sign-in");
    await phone.submitSignIn();
    await portal.arrived;
    await look("busy");
    portal.release();
    await phone.expectPage("AppSelector");
    await look("version");
    await phone.button("button.ok").tap();
    await look("selector");

    for (const [application, item] of [
      [INVOICES, "Detail"],
      [TRIPS, "Parameters"],
    ] as const) {
      await phone.choose(application);
      // Pages that both applications share are examined once, with the invoices; for the trips
      // just the two parameter pages are new.
      if (application === INVOICES) await look("home");
      for (const list of ["Requests", "Approvals"] as const) {
        await phone.openList(list);
        if (application === INVOICES) await look(list);
        await phone.codes.first().tap();
        await phone.expectPage(`${list}${item}`);
        // The form's text appears once the viewer has drawn it, so this keeps a blank viewer from
        // being examined.
        if (application === INVOICES) await expect(phone.viewer.getByText(/^Solicitud/)).toBeVisible();
        await look(`${list}${item}`);
        if (application === INVOICES && list === "Approvals") {
          await phone.button("button.action").tap();
          await expect(phone.choices).toHaveCount(4);
          await look("sheet");
          await phone.choices.first().tap();
          // Waits until the sheet is gone, so that it does not overlap the dialog in the
          // screenshot and the measurements.
          await expect(phone.choices).toHaveCount(0);
          await expect(phone.dialog).toBeVisible();
          await look("reason");
          // Cancelling leaves the entry undecided, so the way back leads through an unchanged
          // list.
          await phone.button("button.cancel").tap();
        }
        await phone.back(`${list}List`);
        await phone.back("Home");
      }
      await phone.back("AppSelector");
    }
    await phone.navigateTo("Preferences");
    await look("preferences");
  });
}

test("on Android, where the bridge keeps clear of the insets, the page does not as well", async ({
  phone,
  page,
}) => {
  const insets = { top: 24, right: 10, bottom: 48, left: 10 };
  await (await page.context().newCDPSession(page)).send("Emulation.setSafeAreaInsetsOverride", { insets });
  await passForAndroid(page);
  await phone.start();
  // The screen has to fill the whole viewport from 0, 0 although insets are set; padding of its
  // own would double the space that the bridge already keeps.
  expect(await phone.screen.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize() });
});

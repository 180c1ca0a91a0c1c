import { test as base, expect } from "@playwright/test";
import { DIST } from "../../tools/build/files";
import { listen, site } from "../../tools/server";
import { Phone } from "./Phone";
import { TestBackend } from "./TestBackend";

/** Each test gets the built app on a server of its own, with a backend of its own. */
export const test = base.extend<{ backend: TestBackend; origin: string; phone: Phone }>({
  backend: ({ baseURL: _ }, use) => use(new TestBackend()),

  origin: async ({ backend }, use) => {
    const server = await listen(site(DIST, backend.routes()));
    await use(server.origin);
    await server.close();
  },

  phone: async ({ page, origin }, use) => {
    const phone = new Phone(page, origin);
    await use(phone);
    expect(phone.mishaps).toEqual([]);
  },
});

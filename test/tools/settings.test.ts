import { expect, test } from "@playwright/test";
import { readPhoneSettings, readSettings, SettingError } from "../../tools/settings";

test("the host is a scheme and a host, and plain http only on loopback", () => {
  for (const host of [
    "https://portal.example.com",
    "https://10.0.0.1:8443",
    "http://localhost:81",
    "http://[::1]",
  ]) {
    expect(readSettings({ QUILLARO_HOST: host }).host).toBe(host);
  }
  for (const host of [
    "portal.example.com",
    "https://portal.example.com/",
    "https://portal.example.com/irj",
    "https://user:secret@portal.example.com",
    "https://portal.example.com:99999",
    'https://a.example;script-src"',
    "ftp://portal.example.com",
    "http://portal.example.com",
    "http://127.0.0.1.example.com",
  ]) {
    expect(() => readSettings({ QUILLARO_HOST: host }), host).toThrow(SettingError);
  }
});

test("a phone needs https, and may have an origin of its own", () => {
  const QUILLARO_HOST = "https://portal.example.com:8443";
  expect(readPhoneSettings({ QUILLARO_HOST }).androidHostname).toBe("portal.example.com:8443");
  expect(readPhoneSettings({ QUILLARO_HOST, QUILLARO_OWN_ORIGIN: "true" }).androidHostname).toBe("localhost");
  for (const env of [
    { QUILLARO_HOST: "http://localhost" },
    { QUILLARO_HOST, QUILLARO_OWN_ORIGIN: "yes" },
    { QUILLARO_HOST, QUILLARO_THROWAWAY: "Nadie" },
  ]) {
    expect(() => readPhoneSettings(env)).toThrow(SettingError);
  }
});

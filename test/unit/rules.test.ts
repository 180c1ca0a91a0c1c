import { expect, test } from "@playwright/test";
import { localSource } from "../../www/pdf-viewer/web/source";
import { isSameValue } from "../../www/scripts/app/gateway/values";
import { judgeVersion } from "../../www/scripts/app/gateway/version";
import { bundle } from "../support/Phone";

test("versions compare as decimal numbers, and not at all without a lowest one", () => {
  const cases: [lowest: unknown, current: unknown, verdict: string][] = [
    [undefined, "9", "fine"],
    [null, "9", "fine"],
    ["", "9", "fine"],
    [0, "9", "fine"],
    ["0", "9", "other"],
    [" ", "1", "fine"],
    ["1.0", " 1.00 ", "fine"],
    [1, 1, "fine"],
    ["1.0", "1.1", "other"],
    ["1.0", undefined, "other"],
    ["1.0", null, "other"],
    ["1.0", "0x1", "other"],
    [2, 1, "tooOld"],
    ["1.10", "1", "tooOld"],
    ["+.2e1", "1", "tooOld"],
    ["1.0.1", "1", "fine"],
    ["Infinity", "1", "fine"],
    [[2], "1", "fine"],
  ];
  const judged = cases.map(([MINVERSION, ACTUALVERSION]) => [
    MINVERSION,
    ACTUALVERSION,
    judgeVersion(1, { MINVERSION, ACTUALVERSION }),
  ]);
  expect(judged).toEqual(cases);
});

test("filters are blind to case and composition, and to nothing else", () => {
  const cases: [unknown, unknown, boolean][] = [
    ["Revisión", "REVISIO\u0301N", true],
    [10, "10.0", true],
    ["10", 10, true],
    ["10", "10.0", false],
    ["", 0, false],
    ["", undefined, false],
    ["Revisión", "Revision", false],
  ];
  expect(cases.map(([a, b]) => [a, b, isSameValue(a, b)])).toEqual(cases);
});

test("the viewer takes the app's two local forms on each platform, and nothing else", () => {
  const [web, ios] = ["https://portal.example.com", "app://portal.example.com"];
  const source = (origin: string, file: string) =>
    localSource(file, `${origin}/pdf-viewer/web/viewer.html?file=x`);
  const iosFolder = `${ios}/_app_file_/var/mobile/Containers/Data/Application/1F-2A/Library/files`;

  expect(source(web, "./error.pdf")).toBe(`${web}/error.pdf`);
  for (const [origin, file] of [
    [web, `filesystem:${web}/persistent/Quillaro/temp.pdf`],
    [web, `${web}/__cdvfile_persistent__/Quillaro/temp.pdf`],
    [web, "database:/Quillaro/temp.pdf"],
    [ios, `${iosFolder}/Quillaro/temp.pdf`],
    [ios, `${ios}/_app_file_/Users/a.b/My%20Devices/100%25/.x/files/Quillaro/temp.pdf`],
  ] as const) {
    expect(source(origin, file)).toBe(file);
  }
  for (const [origin, file] of [
    [web, ""],
    [web, "data:application/pdf;base64,JVBERg=="],
    [web, "https://elsewhere.example/Quillaro/temp.pdf"],
    [web, `${web}/sap/public/bc/icf/logoff?/Quillaro/temp.pdf`],
    [web, `${web}/_app_file_/x/Quillaro/temp.pdf`],
    [web, `filesystem:${web}/persistent/Quillaro/preferences.json`],
    [web, "database:/Quillaro/preferences.json"],
    [web, `blob:${web}/Quillaro/temp.pdf`],
    ...["..", "%2e%2E", ".%2e", "a%2F..", "%252e%252e", ".\t.", "a\\..", ".%2F_app_file_."].map(
      (up) => [ios, `${iosFolder}/${up}/Quillaro/temp.pdf`] as const,
    ),
    [ios, "app://localhost/_app_file_/x/Quillaro/temp.pdf"],
    [ios, `${iosFolder}/secret.pdf#/Quillaro/temp.pdf`],
  ] as const) {
    expect(source(origin, file), file).toBeUndefined();
  }
});

test("the English bundle has every text of the Spanish one", () => {
  expect(Object.keys(bundle("language_en.properties"))).toEqual(Object.keys(bundle("language.properties")));
});

import { expect, test } from "@playwright/test";
import fc from "fast-check";
import { decodeUrlPart, parseFilter, parseKey, unpackReason } from "../../demo-backend/odata";
import { statusUpdate, transitionsPath } from "../../www/scripts/app/gateway/calls";
import { encodeReason, valueLiteral } from "../../www/scripts/app/gateway/encoding";

const SYNTAX = fc.constantFrom(
  "'",
  "''",
  "%",
  "%25",
  "%u00F1",
  "/",
  "\\",
  "',X='",
  "' and X eq '",
  ")",
  "#",
  "?",
  "&",
  "+",
  "\n",
);
const anyText = fc.string({
  unit: fc.oneof(fc.string({ unit: "binary", maxLength: 1 }), fc.string(), SYNTAX),
});
const anyUnits = fc.array(fc.nat(0xffff)).map((units) => String.fromCharCode(...units));
const asSent = (path: string) => new URL(path, "https://portal.example.com/");

test("values and reasons are written as the gateway expects them", () => {
  expect(["AB'CD", "a b", "ñ!*()~-._", 7, undefined].map(valueLiteral)).toEqual([
    "'AB%27%27CD'",
    "'a%20b'",
    "'%C3%B1%21%2A%28%29~-._'",
    "'7'",
    "''",
  ]);
  expect(["a b", "100%", "it's", "año", "5€", "@*_+-./~", "\n", "😀"].map(encodeReason)).toEqual([
    "a%2520b",
    "100%2525",
    "it%2527s",
    "a%25F1o",
    "5%25u20AC",
    "@*_+-./%257E",
    "%250A",
    "%25uD83D%25uDE00",
  ]);
});

test("any text in a filter reaches the gateway as that text", () => {
  fc.assert(
    fc.property(anyText, anyText, (token, app) => {
      const filter =
        asSent(transitionsPath({ token, language: "ES" }, app)).searchParams.get("$filter") ?? "";
      expect(parseFilter(filter, ["ITOKEN", "ILANGU", "APP"])).toEqual({
        ITOKEN: token,
        ILANGU: "ES",
        APP: app,
      });
    }),
    { numRuns: 500 },
  );
});

test("any item number and any reason reach the gateway as they are, within one path segment", () => {
  fc.assert(
    fc.property(anyText, fc.oneof(anyText, anyUnits), (CODIGO, REASON) => {
      const { path, body } = statusUpdate({ token: "t", language: "ES" }, "FAC", { CODIGO, REASON }, "AP");
      const [, predicate = ""] = /^\/setStatusSet\(([^/]*)\)$/.exec(asSent(path).pathname) ?? [];
      const key = parseKey(decodeUrlPart(predicate), Object.keys(body));
      expect([key.ISOLICITUD, body.ISOLICITUD]).toEqual([CODIGO, CODIGO]);
      expect(unpackReason(key.IMOTIVO ?? "")).toBe(REASON);
    }),
    { numRuns: 500 },
  );
});

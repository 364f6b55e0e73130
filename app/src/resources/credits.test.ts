/*
 * Checks what a priced feature costs, whether the user can afford it, and how a malformed credits
 * reply is read. All of it runs on plain values, starting from one base record that each case
 * overrides.
 */
import { describe, expect, it } from "vitest";
import { type CreditsInfo, canAfford, creditCost, type PricedFeature, parseCreditsInfo } from "./credits";

describe("credit rules", () => {
  // The balance of 4 is one short of the memory photo's default price of 5, so the base record
  // alone cannot pay for one.
  const info = (over: Partial<CreditsInfo>): CreditsInfo => ({
    enabled: true,
    isAdmin: false,
    balance: 4,
    costs: {},
    ...over,
  });

  const costCases: {
    name: string;
    feature: PricedFeature;
    costs: Record<string, number>;
    expected: number;
  }[] = [
    { name: "memory photo defaults to 5", feature: "memory_photo", costs: {}, expected: 5 },
    { name: "comic defaults to 0", feature: "comic", costs: {}, expected: 0 },
    { name: "a stated price wins", feature: "chapter", costs: { chapter: 6 }, expected: 6 },
  ];
  it.each(costCases)("$name", ({ feature, costs, expected }) => {
    expect(creditCost(info({ costs }), feature)).toBe(expected);
  });

  // The last two rows keep the balance of 4 and still pass, because credits are not enforced there
  // and the price is not compared.
  it.each([
    { name: "balance below the price", over: {}, expected: false },
    { name: "balance covers the price", over: { balance: 5 }, expected: true },
    { name: "credits not in force", over: { enabled: false }, expected: true },
    { name: "an administrator", over: { isAdmin: true }, expected: true },
  ])("memory photo affordable with $name: $expected", ({ over, expected }) => {
    expect(canAfford(info(over), "memory_photo")).toBe(expected);
  });

  // Text is never converted: "yes" is not true and "9" gives 0. The bad comic price is left out
  // rather than set to 0, so the default price applies to it later.
  it("reads a malformed reply as empty values", () => {
    expect(parseCreditsInfo({ enabled: "yes", balance: "9", costs: { comic: "x", sidestory: 4 } })).toEqual({
      enabled: false,
      isAdmin: false,
      balance: 0,
      costs: { sidestory: 4 },
    });
  });
});

import type { Language } from "../../text";

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

/**
 * The version line of the legal pages, made from the terms version the service publishes: the
 * value the consent gate compares with the user's and the acceptance records, so the pages name
 * the version a user accepts. A version written as a date (the service's default is one) also
 * gives the date of the text.
 */
export function legalVersionLine(version: string, language: Language): string {
  const [, year, month, day] = DATE.exec(version) ?? [];
  const monthName = MONTHS[Number(month) - 1];
  const dayNumber = Number(day);
  const dated = year && monthName && dayNumber >= 1 && dayNumber <= 31;
  if (language === "en") {
    return dated ? `Version ${version} · Updated ${dayNumber} ${monthName} ${year}` : `Version ${version}`;
  }
  return dated
    ? `版本 ${version} · 更新日期：${year} 年 ${Number(month)} 月 ${dayNumber} 日`
    : `版本 ${version}`;
}

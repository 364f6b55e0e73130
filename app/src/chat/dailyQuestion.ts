import { deviceStorage } from "../core/storage";

/** Today's daily-question flag; the day is the UTC one, the same on every device of the user. */
export const dailyQuestionKey = (now: Date = new Date()): string =>
  `kestrune.dq.${now.toISOString().slice(0, 10)}`;

export const dailyQuestionAsked = (now?: Date): boolean => Boolean(deviceStorage.get(dailyQuestionKey(now)));

export const markDailyQuestionAsked = (now?: Date): void => {
  deviceStorage.set(dailyQuestionKey(now), "1");
};

// Shared by the weekly usage tests: days written as the server sends them, read as the app reads them.
import { readWeeklyReply, type WeeklyDay } from '../../../models/usage_replies';

export const readDays = (days: object[]): WeeklyDay[] =>
  readWeeklyReply({ success: true, result: { days } })?.days ?? [];

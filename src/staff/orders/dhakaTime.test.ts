import { dhakaDisplayTime, dhakaIsoTime } from "./dhakaTime";

describe("Dhaka time", () => {
  it.each([
    ["2026-12-23T11:14:05.000Z", "23 Dec 2026, 17:14:05", "2026-12-23T17:14:05+06:00"],
    // Six hours ahead: late evening UTC is already the next day, month and year in Dhaka.
    ["2026-12-31T18:00:00.000Z", "01 Jan 2027, 00:00:00", "2027-01-01T00:00:00+06:00"],
    ["2026-06-15T17:59:59.999Z", "15 Jun 2026, 23:59:59", "2026-06-15T23:59:59+06:00"],
  ])("%s reads %j, and %j in files", (iso, shown, file) => {
    expect(dhakaDisplayTime(iso)).toBe(shown);
    expect(dhakaIsoTime(iso)).toBe(file);
  });
});

/*
 * Renders the date field inside a small stateful caller and drives it through accessible labels
 * and roles, checking both what the box shows and what the callbacks receive. Typing goes through
 * the text box, picking through the calendar window, and both end in the same stored value, which
 * comes back to the field as its `value` prop. The clock is frozen before each test, because the
 * calendar's opening month, the ring around today and the today button depend on it. Labels are
 * looked up in French, so the tests need the French wording to be the active one.
 */
import { useState } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { TestInstance } from "test-renderer";

import { colors } from "@/ui/theme";

import { DatePickerField, type DatePickerFieldProps } from "./DatePickerField";

/**
 * The harness owns `value`, so a test sets only the starting text through `initial`; `onChange` is
 * narrowed to a mock because the assertions read its calls.
 */
type HarnessProps = Omit<DatePickerFieldProps, "value" | "onChange"> & {
  initial?: string;
  onChange: jest.Mock;
};

/** A caller that stores every value the field hands on, as screens do. */
function Harness({ initial = "", onChange, ...rest }: HarnessProps) {
  // `initial` counts on the first render only: a later `rerender` of the harness with other props
  // keeps the value stored so far.
  const [value, setValue] = useState(initial);
  return (
    <DatePickerField
      {...rest}
      value={value}
      onChange={(next) => {
        // The spy sees what the field hands on, and the state then feeds it back. Without the
        // second step the box would fall back to the old value once editing ends.
        onChange(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Returns the mock that the assertions read. `props` is spread after it, so an `onChange` passed
 * in `props` would replace it and the returned mock would record nothing.
 */
async function mount(props: Partial<HarnessProps> = {}) {
  const onChange = jest.fn();
  await render(<Harness onChange={onChange} {...props} />);
  return onChange;
}

/**
 * The box's label contains the hint of its mode, so a date-time field is found only with the
 * second label; `box()` without an argument looks for the date one.
 */
const DATE_BOX = "Saisir une date (JJ/MM/AAAA)";
const DATETIME_BOX = "Saisir une date (JJ/MM/AAAA HH:MM)";

const box = (label = DATE_BOX) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole("button", { name });
/**
 * The `get` form above throws when nothing matches; this one gives null, which the checks for an
 * absent button need.
 */
const queryButton = (name: string) => screen.queryByRole("button", { name });
const calendarTitle = () => screen.queryByRole("header");

/** Types digits one at a time the way the platform reports them: the box text plus one. */
async function typeDigits(element: TestInstance, digits: string) {
  for (const digit of digits) {
    // The text is read again for each digit, since the field rewrites it after every change: with
    // "05" shown, "0" is sent as "050" and comes back as "05/0", to which the next digit is added.
    await fireEvent.changeText(element, `${element.props.value}${digit}`);
  }
}

/**
 * Stands for the platform's back action: climbs from the calendar's title to the enclosing `Modal`
 * and fires its close request there. With no calendar open it throws, so a test cannot pass by
 * closing nothing.
 */
async function backRequest() {
  let node = calendarTitle()?.parent ?? null;
  while (node && node.type !== "Modal") node = node.parent;
  if (!node) throw new Error("no calendar window");
  await fireEvent(node, "requestClose");
}

// The day is a 31st so that moving to April exercises the shortening to 30. The date is built from
// local parts and the field reads local parts, so the results do not depend on the machine's time
// zone.
beforeEach(() => {
  // Friday 31 May 2024, 09:15, local time.
  jest.useFakeTimers({ now: new Date(2024, 4, 31, 9, 15) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe("typing", () => {
  it("masks the digits and hands on a date only once it is complete", async () => {
    const onChange = await mount();
    await fireEvent(box(), "focus");
    await typeDigits(box(), "0503");
    expect(box()).toHaveDisplayValue("05/03");
    // An incomplete entry still calls `onChange`, with "", so a value stored earlier does not
    // outlive the text that replaced it.
    expect(onChange.mock.calls).toEqual([[""], [""], [""], [""]]);
    await typeDigits(box(), "2024");
    expect(box()).toHaveDisplayValue("05/03/2024");
    expect(onChange).toHaveBeenLastCalledWith("2024-03-05");
    // One call per digit: seven times "" and then the date at the eighth.
    expect(onChange).toHaveBeenCalledTimes(8);
  });

  it("puts back a separator that the user deletes", async () => {
    const onChange = await mount();
    await fireEvent(box(), "focus");
    await typeDigits(box(), "050");
    // What is left of "05/0" once its last digit is deleted. The mask is rebuilt from the digits
    // alone, and the slash comes only with a third digit, so it goes too.
    await fireEvent.changeText(box(), "05/");
    expect(box()).toHaveDisplayValue("05");
    await fireEvent.changeText(box(), "050");
    expect(box()).toHaveDisplayValue("05/0");
    expect(onChange).toHaveBeenLastCalledWith("");
  });

  it("shows the caller's value again after a blur", async () => {
    await mount();
    await fireEvent(box(), "focus");
    // Year 24 is accepted, as years from 1 up are, and is stored as "0024-01-01"; the padding to
    // four digits is what lets the stored text be read back after the blur.
    await typeDigits(box(), "01010024");
    await fireEvent(box(), "blur");
    expect(box()).toHaveDisplayValue("01/01/0024");
    await fireEvent(box(), "focus");
    await fireEvent.changeText(box(), "9");
    await fireEvent(box(), "blur");
    // An incomplete entry handed on "", which the caller stored; the entry itself stays shown.
    expect(box()).toHaveDisplayValue("9");
  });

  it("starts editing from the shown value", async () => {
    const onChange = await mount({ initial: "2024-03-05", mode: "datetime" });
    await fireEvent(box(DATETIME_BOX), "focus");
    // Focus copies the shown text into the entry being edited, including the 00:00 that a value
    // without a time reads as.
    expect(box(DATETIME_BOX)).toHaveDisplayValue("05/03/2024 00:00");
    await fireEvent.changeText(box(DATETIME_BOX), "05/03/2024 ");
    // A complete date without its time is no value in date-time mode.
    expect(onChange).toHaveBeenLastCalledWith("");
    // The mask has already dropped the trailing blank, so the ninth digit brings it back and the
    // eleventh brings the colon.
    await typeDigits(box(DATETIME_BOX), "2359");
    expect(box(DATETIME_BOX)).toHaveDisplayValue("05/03/2024 23:59");
    expect(onChange).toHaveBeenLastCalledWith("2024-03-05T23:59");
  });

  it("takes at most the digits of its mode", async () => {
    await mount({ mode: "datetime" });
    // Sixteen characters are ten for the date, one blank and five for HH:MM; separators count
    // towards the limit.
    expect(box(DATETIME_BOX)).toHaveProp("maxLength", 16);
    expect(box(DATETIME_BOX)).toHaveProp("keyboardType", "number-pad");
    // The same mounted field receives no `mode` any more and falls back to "date", which changes
    // its label as well as its limit.
    await screen.rerender(<Harness onChange={jest.fn()} />);
    expect(box()).toHaveProp("maxLength", 10);
  });
});

describe("an entry that is no date", () => {
  // Each row fails a different check: February 2024 has 29 days, four digits do not match the full
  // pattern, and the hour may be 23 at most.
  it.each([
    ["a day the month lacks", "date", "31022024", "31/02/2024"],
    ["an incomplete date", "date", "0503", "05/03"],
    ["an hour past 23", "datetime", "010320242400", "01/03/2024 24:00"],
  ] as const)("keeps %s in the box once left, and says so", async (_what, mode, digits, shown) => {
    const onInvalidChange = jest.fn();
    const onBlur = jest.fn();
    const onChange = await mount({ mode, onInvalidChange, onBlur });
    const label = mode === "date" ? DATE_BOX : DATETIME_BOX;
    await fireEvent(box(label), "focus");
    await typeDigits(box(label), digits);
    await fireEvent(box(label), "blur");
    expect(box(label)).toHaveDisplayValue(shown);
    expect(onChange).toHaveBeenLastCalledWith("");
    expect(onInvalidChange).toHaveBeenLastCalledWith(true);
    expect(onBlur).toHaveBeenCalledTimes(1);

    // Focused again, the entry is corrected from where it stands.
    await fireEvent(box(label), "focus");
    // On focus the field leaves a kept entry alone. Copying the stored value in, as it does
    // otherwise, would empty the box, because the caller holds "".
    expect(box(label)).toHaveDisplayValue(shown);
  });

  // The remedies are functions because they look up elements that exist only after the field is
  // mounted.
  it.each([
    ["a date typed over it", async () => typeDigits(box(), "9")],
    ["the clear button", async () => fireEvent.press(button("Effacer la date"))],
    [
      "a day picked",
      async () => {
        // The stored value is "", so the calendar opens at the frozen clock's month, which is why
        // a day of May 2024 can be picked.
        await fireEvent.press(button("Ouvrir le calendrier"));
        await fireEvent.press(button("12 Mai 2024"));
      },
    ],
  ])("is no longer refused after %s", async (_what, mend) => {
    const onInvalidChange = jest.fn();
    await mount({ onInvalidChange });
    await fireEvent(box(), "focus");
    // Seven digits, one short of a date: the "9" of the first remedy completes them to 31/05/2029,
    // a valid day.
    await typeDigits(box(), "3105202");
    expect(onInvalidChange).toHaveBeenLastCalledWith(true);
    await mend();
    expect(onInvalidChange).toHaveBeenLastCalledWith(false);
  });

  it("tells the caller that it is gone when the field goes away holding it", async () => {
    const onInvalidChange = jest.fn();
    await mount({ onInvalidChange });
    await fireEvent(box(), "focus");
    await typeDigits(box(), "3102");
    // Drops the reports made while typing, so that the one expected below can come only from the
    // unmount.
    onInvalidChange.mockClear();
    await screen.unmount();
    expect(onInvalidChange.mock.calls).toEqual([[false]]);
  });

  it("draws the caller's error under the control, in the danger outline", async () => {
    await mount({ error: "Date invalide." });
    expect(screen.getByText("Date invalide.")).toBeOnTheScreen();
    // The outline belongs to the row around the text box, not to the box itself.
    const control = box().parent;
    expect(control).toHaveStyle({ borderColor: colors.danger, borderWidth: 2 });
    // An empty error text counts as no error, so the message goes away.
    await screen.rerender(<Harness onChange={jest.fn()} error="" />);
    expect(screen.queryByText("Date invalide.")).not.toBeOnTheScreen();
  });
});

describe("reading the value", () => {
  // Reading stops after the minutes: seconds and "Z" are ignored and nothing is converted, so
  // 10:30 stays 10:30 in any time zone. Text that does not begin with a year-first date shows as
  // empty.
  it.each([
    ["2024-03-05T10:30:00Z", "datetime", "05/03/2024 10:30"],
    ["2024-03-05T10:30:00Z", "date", "05/03/2024"],
    ["2024-03-05 10:30", "datetime", "05/03/2024 10:30"],
    ["2024-03-05", "datetime", "05/03/2024 00:00"],
    ["le 5 mars", "date", ""],
  ] as const)("%j in %s mode shows %j", async (initial, mode, shown) => {
    await mount({ initial, mode });
    expect(box(mode === "date" ? DATE_BOX : DATETIME_BOX)).toHaveDisplayValue(shown);
  });

  // An empty placeholder falls back to the mode's hint just as an absent one does.
  it.each([
    [undefined, "date", "JJ/MM/AAAA"],
    ["", "date", "JJ/MM/AAAA"],
    ["", "datetime", "JJ/MM/AAAA HH:MM"],
    ["Date de naissance", "date", "Date de naissance"],
  ] as const)("placeholder %j in %s mode shows %j", async (placeholder, mode, shown) => {
    await mount({ placeholder, mode });
    expect(screen.getByPlaceholderText(shown)).toBeOnTheScreen();
  });

  // Opening, changing month and closing touch only the field's own state; a caller can therefore
  // treat `onChange` as a sign of a user's edit.
  it("never hands on a value by itself", async () => {
    const onChange = await mount({ initial: "2024-03-05" });
    await fireEvent.press(button("Ouvrir le calendrier"));
    await fireEvent.press(button("Mois suivant"));
    await fireEvent.press(button("Fermer"));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("clear button", () => {
  it("hands on the empty text and disappears with the value", async () => {
    const onChange = await mount({ initial: "2024-03-05" });
    await fireEvent.press(button("Effacer la date"));
    expect(onChange).toHaveBeenCalledWith("");
    expect(box()).toHaveDisplayValue("");
    expect(queryButton("Effacer la date")).not.toBeOnTheScreen();
  });

  it("shows only while the box shows a text", async () => {
    await mount({ initial: "pas une date" });
    // The button follows the text shown, not the stored value: this value is not empty, but it
    // reads as no date and the box is blank.
    expect(queryButton("Effacer la date")).not.toBeOnTheScreen();
    await fireEvent(box(), "focus");
    await typeDigits(box(), "1");
    expect(button("Effacer la date")).toBeOnTheScreen();
  });
});

describe("calendar, date mode", () => {
  it("opens at the value's month with the day selected, and a pick closes it", async () => {
    const onChange = await mount({ initial: "2024-03-05" });
    await fireEvent.press(button("Ouvrir le calendrier"));
    expect(calendarTitle()).toHaveTextContent("Mars 2024");
    expect(button("5 Mars 2024")).toBeSelected();
    // The pattern is anchored at the end and matches the day buttons by month and year: 31 for
    // March, with no days of the neighbouring months among them.
    expect(screen.getAllByRole("button", { name: /Mars 2024$/ })).toHaveLength(31);
    await fireEvent.press(button("12 Mars 2024"));
    expect(onChange).toHaveBeenCalledWith("2024-03-12");
    expect(calendarTitle()).not.toBeOnTheScreen();
    expect(box()).toHaveDisplayValue("12/03/2024");
  });

  it("opens at the current month with nothing selected for no value", async () => {
    await mount({ initial: "abc" });
    await fireEvent.press(button("Ouvrir le calendrier"));
    expect(calendarTitle()).toHaveTextContent("Mai 2024");
    const selected = screen
      .getAllByRole("button", { name: /Mai 2024$/ })
      .filter((day) => day.props.accessibilityState?.selected);
    // Today, 31 May, is in this month and must not count as selected merely because it is the
    // current day.
    expect(selected).toHaveLength(0);
  });

  it("rings today and fills the selected day", async () => {
    await mount({ initial: "2024-05-02" });
    await fireEvent.press(button("Ouvrir le calendrier"));
    // The styles sit on the first child of the day's button, not on the button that carries the
    // label.
    const circle = (name: string) => button(name).children[0] as TestInstance;
    expect(circle("31 Mai 2024")).toHaveStyle({ borderWidth: 1, borderColor: colors.primary });
    expect(circle("2 Mai 2024")).toHaveStyle({ backgroundColor: colors.primary });
    // A plain string matches the whole text, so "2" does not also find 12 or 20.
    expect(screen.getByText("2")).toHaveStyle({ color: colors.onPrimary });
  });

  // Months are counted as year * 12 + month, which carries over the year's end: 2024 * 12 + 0 - 1
  // = 24287, that is 2023 with remainder 11, December.
  it.each([
    ["2024-01-10", "Mois précédent", "Décembre 2023"],
    ["2024-12-10", "Mois suivant", "Janvier 2025"],
  ])("from %s, %s shows %s", async (initial, move, title) => {
    await mount({ initial });
    await fireEvent.press(button("Ouvrir le calendrier"));
    await fireEvent.press(button(move));
    expect(calendarTitle()).toHaveTextContent(title);
  });

  it.each([
    ["the backdrop", async () => fireEvent.press(button("Fermer"))],
    ["the back request", backRequest],
  ])("closes by %s and reopens at the value's month", async (_exit, exit) => {
    const onChange = await mount({ initial: "2024-03-05" });
    await fireEvent.press(button("Ouvrir le calendrier"));
    // Moves to April first, so that finding March again proves that opening resets the month from
    // the value.
    await fireEvent.press(button("Mois suivant"));
    await exit();
    expect(calendarTitle()).not.toBeOnTheScreen();
    await fireEvent.press(button("Ouvrir le calendrier"));
    expect(calendarTitle()).toHaveTextContent("Mars 2024");
    expect(onChange).not.toHaveBeenCalled();
  });

  it("hands on the date alone for a date-time value and a day picked", async () => {
    const onChange = await mount({ initial: "2024-03-05T10:30" });
    expect(box()).toHaveDisplayValue("05/03/2024");
    await fireEvent.press(button("Ouvrir le calendrier"));
    expect(screen.queryByLabelText("heures")).not.toBeOnTheScreen();
    // The selection still carries 10:30 internally; the date mode leaves it out when the value is
    // written.
    await fireEvent.press(button("6 Mars 2024"));
    expect(onChange).toHaveBeenCalledWith("2024-03-06");
  });

  it("today selects the current date and closes", async () => {
    const onChange = await mount({ initial: "2023-01-15" });
    await fireEvent.press(button("Ouvrir le calendrier"));
    await fireEvent.press(button("Aujourd'hui"));
    expect(onChange).toHaveBeenCalledWith("2024-05-31");
    expect(calendarTitle()).not.toBeOnTheScreen();
    expect(queryButton("Valider")).not.toBeOnTheScreen();
  });
});

describe("calendar, date-time mode", () => {
  // Returns the promise of the press, so callers must await it before looking for anything in the
  // calendar.
  const openCalendar = () => fireEvent.press(button("Ouvrir le calendrier"));

  it("keeps the time of the selection for a day picked and stays open until validated", async () => {
    const onChange = await mount({ initial: "2024-03-05T10:30", mode: "datetime" });
    await openCalendar();
    expect(screen.getByLabelText("heures")).toHaveDisplayValue("10");
    expect(screen.getByLabelText("minutes")).toHaveDisplayValue("30");
    await fireEvent.press(button("20 Mars 2024"));
    // The value is handed on at the pick itself, before the press on the validate button below.
    expect(onChange).toHaveBeenCalledWith("2024-03-20T10:30");
    expect(calendarTitle()).toBeOnTheScreen();
    await fireEvent.press(button("Valider"));
    expect(calendarTitle()).not.toBeOnTheScreen();
    expect(box(DATETIME_BOX)).toHaveDisplayValue("20/03/2024 10:30");
  });

  it("opens a date-only value at 00:00 and picks a day at 00:00 with no selection", async () => {
    const onChange = await mount({ initial: "2024-03-05", mode: "datetime" });
    await openCalendar();
    expect(screen.getByLabelText("heures")).toHaveDisplayValue("00");
    expect(screen.getByLabelText("minutes")).toHaveDisplayValue("00");
    await fireEvent.press(button("Fermer"));
    // Cleared, the selection is forgotten when the calendar opens again.
    await fireEvent.press(button("Effacer la date"));
    // Opening reads the value afresh. It is now "", so the month comes from the clock and the next
    // pick has no earlier time to keep.
    await openCalendar();
    expect(calendarTitle()).toHaveTextContent("Mai 2024");
    await fireEvent.press(button("3 Mai 2024"));
    expect(onChange).toHaveBeenLastCalledWith("2024-05-03T00:00");
  });

  // The part that is not typed starts at 0, not at the clock's 09:15: 45 typed as minutes gives
  // 00:45.
  it.each([
    // today is the 31st: April has 30 days
    ["heures", "14", "2024-04-30T14:00"],
    ["minutes", "45", "2024-04-30T00:45"],
  ])(
    "a change of the %s with no day selected picks today's number in the shown month",
    async (boxLabel, text, value) => {
      const onChange = await mount({ mode: "datetime" });
      await openCalendar();
      await fireEvent.press(button("Mois précédent"));
      await fireEvent.changeText(screen.getByLabelText(boxLabel), text);
      expect(onChange).toHaveBeenCalledWith(value);
      expect(button("30 Avril 2024")).toBeSelected();
      expect(calendarTitle()).toBeOnTheScreen();
    },
  );

  // The box keeps the last two digits and caps them at its maximum: "015" gives 15, "99" gives 23
  // or 59, and an emptied box gives 0. The other part of 10:30 stays as it was.
  it.each([
    ["heures", "99", "23", "2024-03-05T23:30"],
    ["minutes", "99", "59", "2024-03-05T10:59"],
    ["heures", "", "00", "2024-03-05T00:30"],
    ["heures", "015", "15", "2024-03-05T15:30"],
  ])("the %s box given %j shows %s", async (boxLabel, text, shown, value) => {
    const onChange = await mount({ initial: "2024-03-05T10:30", mode: "datetime" });
    await openCalendar();
    await fireEvent.changeText(screen.getByLabelText(boxLabel), text);
    expect(screen.getByLabelText(boxLabel)).toHaveDisplayValue(shown);
    expect(onChange).toHaveBeenLastCalledWith(value);
  });

  it("today selects the current date and time while another month stays shown", async () => {
    const onChange = await mount({ initial: "2023-01-15T08:00", mode: "datetime" });
    await openCalendar();
    await fireEvent.press(button("Aujourd'hui"));
    expect(onChange).toHaveBeenCalledWith("2024-05-31T09:15");
    // Choosing today changes the selection but not the month on display, since the calendar stays
    // open in this mode.
    expect(calendarTitle()).toHaveTextContent("Janvier 2023");
    expect(screen.getByLabelText("minutes")).toHaveDisplayValue("15");
  });

  it("follows the clock for today", async () => {
    const onChange = await mount({ mode: "datetime" });
    // The clock moves after the field is mounted, so a time remembered from the first render would
    // give the 2024 date here; the current time has to be read at the press.
    await act(async () => {
      jest.setSystemTime(new Date(2025, 0, 2, 23, 5));
    });
    await openCalendar();
    await fireEvent.press(button("Aujourd'hui"));
    expect(onChange).toHaveBeenCalledWith("2025-01-02T23:05");
  });
});

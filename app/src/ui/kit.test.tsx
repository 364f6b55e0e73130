/*
 * Exercises the kit's controls, media and error state mostly through what a user or a screen
 * reader perceives: roles, accessible names, descriptions and focus. Components with translated
 * text are rendered through renderInEnglish, which supplies the i18next instance that beforeAll
 * prepares; the others render bare. The last group drives a delayed scroll on focus with fake
 * timers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18next from "i18next";
import type { ReactElement } from "react";
import { I18nextProvider } from "react-i18next";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { initText } from "../text/i18n";
import { Button } from "./controls/Button";
import { FormField } from "./controls/FormField";
import { IconButton } from "./controls/IconButton";
import { TextInput } from "./controls/TextInput";
import { ErrorState } from "./feedback/ErrorState";
import { Avatar } from "./media/Avatar";
import { FadeInImage } from "./media/FadeInImage";
import { scrollFieldIntoView } from "./scrollFieldIntoView";

/**
 * A separate instance keeps this setup apart from the global i18next. It is ready for use only
 * once beforeAll has awaited initText.
 */
const text = i18next.createInstance();
beforeAll(async () => {
  // Stored before initText runs, so the choice is already in place; the assertions below match
  // English strings.
  localStorage.setItem("kestrune.locale", "en");
  await initText(text);
});

function renderInEnglish(ui: ReactElement) {
  return render(<I18nextProvider i18n={text}>{ui}</I18nextProvider>);
}

describe("Button", () => {
  it("while loading is disabled, even with disabled false, and shows the spinner before its label", async () => {
    const onClick = vi.fn();
    renderInEnglish(
      <Button loading disabled={false} onClick={onClick}>
        Save
      </Button>,
    );
    // Matched by pattern because the spinner's own label also becomes part of the button's
    // accessible name while loading.
    const button = screen.getByRole("button", { name: /Save/ });
    expect(button).toBeDisabled();
    expect(button.firstElementChild).toBe(screen.getByRole("status", { name: "Loading…" }));
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });

  it("is a plain button unless told otherwise, so it never submits a form by accident", () => {
    // preventDefault stops the form's default submission, leaving only the handler call to count.
    const onSubmit = vi.fn((e: { preventDefault: () => void }) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <Button>Plain</Button>
        <Button type="submit">Send</Button>
      </form>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Plain" }));
    expect(onSubmit).not.toHaveBeenCalled();
    // The control case: it proves that the handler does fire, so the silence after Plain is not
    // just a form that cannot submit.
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

// The svg child holds no text, so the name can only come from the label prop.
it("IconButton is named by its label", () => {
  render(
    <IconButton label="More">
      <svg />
    </IconButton>,
  );
  expect(screen.getByRole("button", { name: "More" })).toBeInTheDocument();
});

describe("FormField", () => {
  it.each([
    {
      name: "the hint alone",
      hint: "Six letters or more",
      error: undefined,
      note: "Six letters or more",
      invalid: false,
    },
    {
      name: "an error in place of the hint",
      hint: "Six letters or more",
      error: "Too short",
      note: "Too short",
      invalid: true,
    },
  ])("labels its control and describes it with $name", ({ hint, error, note, invalid }) => {
    render(
      <FormField label="Password" hint={hint} error={error}>
        <TextInput type="password" />
      </FormField>,
    );
    // This lookup succeeds only if FormField ties its label to the control, which is passed in
    // without an id of its own.
    const input = screen.getByLabelText("Password");
    expect(input).toHaveAccessibleDescription(note);
    // A valid field must lack the attribute altogether; aria-invalid="false" would fail here.
    if (invalid) expect(input).toHaveAttribute("aria-invalid", "true");
    else expect(input).not.toHaveAttribute("aria-invalid");
    // Both cases pass a hint, so with an error the hint must be gone from the page, not merely
    // left out of the description.
    if (error) expect(screen.queryByText(hint)).not.toBeInTheDocument();
  });
});

describe("Avatar", () => {
  it.each([
    { name: "a name starting with a lower-case l shows L", props: { name: "luna" }, shown: "L" },
    { name: "a fallback wins over the name", props: { name: "luna", fallback: "💬" }, shown: "💬" },
    { name: "neither name nor fallback shows ?", props: {}, shown: "?" },
  ])("without a picture, $name", ({ props, shown }) => {
    const { container } = render(<Avatar {...props} />);
    // The letter sits in an aria-hidden span, which role queries skip, so it is found by its
    // attribute.
    const fallback = container.querySelector("[aria-hidden='true']");
    expect(fallback).toHaveTextContent(shown);
  });

  it("with a picture, loads it lazily with the name as its alternative text", () => {
    render(<Avatar src="/media/portraits/1.png" name="Luna" />);
    const picture = screen.getByRole("img", { name: "Luna" });
    expect(picture).toHaveAttribute("loading", "lazy");
    expect(picture.getAttribute("src")).toContain("/media/portraits/1.png");
  });
});

describe("ErrorState", () => {
  it("shows the default texts and no button without onRetry", () => {
    renderInEnglish(<ErrorState />);
    expect(screen.getByText("Couldn't load")).toBeInTheDocument();
    expect(screen.getByText("Check your connection and try again.")).toBeInTheDocument();
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  it("offers Retry when it can retry", async () => {
    const onRetry = vi.fn();
    renderInEnglish(<ErrorState onRetry={onRetry} title="No chats" />);
    expect(screen.getByText("No chats")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

it("FadeInImage still runs the caller's load handler", () => {
  const onLoad = vi.fn();
  render(<FadeInImage src="/a.png" alt="a" onLoad={onLoad} />);
  // The component sets its own load handler after spreading the other props, so the caller's
  // handler runs only because that one passes the event on.
  fireEvent.load(screen.getByRole("img", { name: "a" }));
  expect(onLoad).toHaveBeenCalledTimes(1);
});

describe("scrollFieldIntoView", () => {
  // Fake timers are switched off again so that they cannot stall tests that wait on real time.
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: "scrolls a field that keeps the focus to the middle after 250 ms", keepFocus: true },
    { name: "leaves a field alone once it has lost the focus", keepFocus: false },
  ])("$name", ({ keepFocus }) => {
    vi.useFakeTimers();
    render(
      <>
        <TextInput aria-label="Message" onFocus={scrollFieldIntoView} />
        <button type="button">elsewhere</button>
      </>,
    );
    const field = screen.getByRole("textbox", { name: "Message" });
    const scroll = vi.fn();
    // An own property on the element shadows the prototype's method, so the spy records calls on
    // this field only.
    field.scrollIntoView = scroll;
    act(() => field.focus());
    if (!keepFocus) act(() => screen.getByRole("button").focus());
    // Nothing may happen at 249 ms and the scroll must come with one more millisecond, which pins
    // the delay to exactly 250 ms.
    act(() => vi.advanceTimersByTime(249));
    expect(scroll).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    if (keepFocus) expect(scroll).toHaveBeenCalledWith({ behavior: "smooth", block: "center" });
    else expect(scroll).not.toHaveBeenCalled();
  });

  // The fault: the timer read the global document after the screen (or the test) had gone.
  it("does nothing once the field has left the page", () => {
    vi.useFakeTimers();
    const view = render(<TextInput aria-label="Message" onFocus={scrollFieldIntoView} />);
    const field = screen.getByRole("textbox", { name: "Message" });
    const scroll = vi.fn();
    field.scrollIntoView = scroll;
    act(() => field.focus());
    // The field goes away while its timer is still pending; letting the full 250 ms pass must then
    // neither throw nor scroll.
    view.unmount();
    expect(() => act(() => vi.advanceTimersByTime(250))).not.toThrow();
    expect(scroll).not.toHaveBeenCalled();
  });
});

/*
 * Draws applied stamps with chosen boxes and records, then checks the tree: text sizes, position,
 * colours, the image request and the touch behaviour. The `stamp` builder supplies a complete text
 * stamp, so a case spells out just what it changes. `styleOf` flattens the style of a text, while
 * badge and placement are read by climbing from that text through its parents. Server address and
 * token are set again before each test, since the image request is built from both.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { setAccessToken, setApiUrl } from "@/core/api";
import { colors } from "@/ui/theme";

import { StampOverlay } from "./StampOverlay";
import type { DocumentStamp } from "./stampRules";

/**
 * With `text_content` empty, the stamp's name becomes the main line, which is why the tests look
 * for "Vu et approuvé".
 */
const stamp = (extra: Partial<DocumentStamp> = {}): DocumentStamp => ({
  id: "ds-1",
  stamp_id: "st-vu",
  stamp_name: "Vu et approuvé",
  stamp_type: "text",
  image_url: "",
  text_content: "",
  stamp_color: "#C0392B",
  has_border: true,
  page_number: 1,
  pos_x: 50,
  pos_y: 50,
  width: 150,
  height: 60,
  ...extra,
});

/**
 * Styles arrive as arrays or nested lists; flattening gives one object to compare.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// The address ends with a slash on purpose: the expected image address has a single slash before
// "api".
beforeEach(() => {
  setApiUrl("https://ged.exemple.mg/");
  setAccessToken("tok-1");
});

describe("StampOverlay", () => {
  // Both rows hit the limits: 20 × 0.22 = 4.4 rises to 7 and 20 × 0.15 = 3 to 6, while 200 gives
  // 44 and 30, cut to 22 and 16.
  it.each([
    [20, 7, 6],
    [200, 22, 16],
  ])(
    "at a box %p high draws the main line at %p points and the detail at %p",
    async (boxH, main, detail) => {
      // Splitting on " | " makes "VU" the main line; the remaining pieces are joined by a space
      // into one detail line.
      await render(
        <StampOverlay
          stamp={stamp({ text_content: "VU | Direction | 12/07/2024" })}
          left={100}
          top={100}
          boxW={150}
          boxH={boxH}
        />,
      );
      expect(styleOf("VU")).toMatchObject({ fontSize: main, fontWeight: "700", color: "#C0392B" });
      expect(styleOf("Direction 12/07/2024")).toMatchObject({ fontSize: detail, opacity: 0.85 });
    },
  );

  it("is centred on its point, tinted and bordered in its colour", async () => {
    await render(<StampOverlay stamp={stamp()} left={100} top={80} boxW={150} boxH={60} />);
    expect(screen.queryByText("Vu et approuvé")).toBeTruthy();
    // The text's parent is the badge, and the badge's parent the positioned box; an added wrapper
    // in between would break these lookups.
    const badge = StyleSheet.flatten(screen.getByText("Vu et approuvé").parent?.props.style);
    expect(badge).toMatchObject({
      backgroundColor: "#C0392B18",
      borderColor: "#C0392B",
      width: 150,
    });
    // 100 − 150 / 2 = 25 and 80 − 60 / 2 = 50.
    const box = StyleSheet.flatten(screen.getByText("Vu et approuvé").parent?.parent?.props.style);
    expect(box).toMatchObject({ position: "absolute", left: 25, top: 50 });
  });

  it("draws a colour it can't read in the text colour, without tint", async () => {
    await render(
      <StampOverlay
        stamp={stamp({ stamp_color: "rouge" })}
        left={0}
        top={0}
        boxW={150}
        boxH={60}
      />,
    );
    expect(styleOf("Vu et approuvé").color).toBe(colors.text);
    const badge = StyleSheet.flatten(screen.getByText("Vu et approuvé").parent?.props.style);
    expect(badge.backgroundColor).toBe(colors.transparent);
  });

  // The record's `image_url` only decides that an image is drawn; the requested address comes from
  // `stamp_id`, so the bearer isn't sent to a host named in the record.
  it("loads an image stamp from the stamps interface with the bearer, never from its own address", async () => {
    await render(
      <StampOverlay
        stamp={stamp({ stamp_type: "image", image_url: "https://ailleurs.exemple.com/x.png" })}
        left={0}
        top={0}
        boxW={150}
        boxH={60}
      />,
    );
    const image = screen.getByTestId("stamp-image");
    // `source` may be one object or a list; both become a flat list, which must hold exactly one
    // entry.
    const sources = [image.props.source].flat();
    expect(sources).toEqual([
      expect.objectContaining({
        uri: "https://ged.exemple.mg/api/v1/stamps/st-vu/image",
        headers: { Authorization: "Bearer tok-1" },
      }),
    ]);
    expect(JSON.stringify(image.props)).not.toContain("ailleurs");
  });

  // `image_url` is filled so that the image branch is taken and the id alone stops the drawing.
  it.each(["..", "%2E"])(
    "draws no image, and throws nothing, for a stamp_id %p that can't name one",
    async (stampId) => {
      await render(
        <StampOverlay
          stamp={stamp({ stamp_type: "image", image_url: "/img", stamp_id: stampId })}
          left={0}
          top={0}
          boxW={150}
          boxH={60}
        />,
      );
      expect(screen.queryByTestId("stamp-image")).toBeNull();
    },
  );

  it("draws an image stamp without an image address as its text", async () => {
    await render(
      <StampOverlay stamp={stamp({ stamp_type: "image" })} left={0} top={0} boxW={150} boxH={60} />,
    );
    expect(screen.queryByTestId("stamp-image")).toBeNull();
    expect(screen.getByText("Vu et approuvé")).toBeTruthy();
  });

  it("lets touches through without a remove action, and removes with one", async () => {
    const view = await render(
      <StampOverlay stamp={stamp()} left={0} top={0} boxW={150} boxH={60} />,
    );
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("Vu et approuvé").parent?.parent?.props.pointerEvents).toBe("none");

    const onRemove = jest.fn();
    // The same tree is rerendered with an action, so the box changes from a plain view to a
    // button.
    await view.rerender(
      <StampOverlay stamp={stamp()} left={0} top={0} boxW={150} boxH={60} onRemove={onRemove} />,
    );
    await fireEvent.press(screen.getByRole("button", { name: "Retirer le tampon Vu et approuvé" }));
    // `stamp()` builds a new object here; the comparison is by content, not identity.
    expect(onRemove).toHaveBeenCalledWith(stamp());
  });
});

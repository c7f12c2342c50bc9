/*
 * Checks the phone's upload body against React Native's own FormData, whose part list shows what
 * would be sent.
 */
import { buildUploadForm } from "./uploadForm";

/** React Native's FormData lists the parts that its networking module will send. */
interface NativeForm {
  getParts(): { fieldName: string; uri?: string; headers: Record<string, string> }[];
}

describe("buildUploadForm on the phone", () => {
  const saved = globalThis.FormData;
  beforeAll(() => {
    // The builder looks up the global `FormData` when it is called, so replacing it here is
    // enough; the saved one is put back afterwards.
    globalThis.FormData = jest.requireActual("react-native/Libraries/Network/FormData").default;
  });
  afterAll(() => {
    globalThis.FormData = saved;
  });

  it("hands the local file over as one part 'file' with its name and type", async () => {
    const form = await buildUploadForm({
      uri: "file:///data/cache/scan-1.pdf",
      name: "scan-1.pdf",
      type: "application/pdf",
    });
    // The rest array must be empty, which proves there is exactly one part.
    const [part, ...others] = (form as unknown as NativeForm).getParts();
    expect(others).toEqual([]);
    expect(part).toMatchObject({ fieldName: "file", uri: "file:///data/cache/scan-1.pdf" });
    expect(part.headers).toMatchObject({
      "content-disposition": 'form-data; name="file"; filename="scan-1.pdf"',
      "content-type": "application/pdf",
    });
  });
});

/** The device clipboard, in one place so that tests replace it (sign-in codes, share addresses). */
export { copyText } from "./clipboard";

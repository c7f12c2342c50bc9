export { getAllKeys, getItem, multiRemove, removeItem, setItem } from "./kv";

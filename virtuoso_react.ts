// What react-virtuoso takes from React's and ReactDOM's default objects, and nothing more: compat's
// own default object holds every export it has, which would all stay in the first screen's code.
import {
  createContext,
  flushSync,
  forwardRef,
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  version,
} from 'preact/compat';

// Its one named import.
export { createElement } from 'preact/compat';

export default {
  createContext,
  flushSync,
  forwardRef,
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  version,
};

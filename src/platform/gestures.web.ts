// The browser needs no set-up: the few screens with gestures load the library with themselves.
export {};

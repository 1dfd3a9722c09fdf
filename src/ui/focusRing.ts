// Devices draw their own focus mark; the web build adds one in focusRing.web.ts.
export {};

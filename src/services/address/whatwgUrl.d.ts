// The part of the WHATWG URL implementation the app reads.
declare module 'whatwg-url-without-unicode' {
  export class URL {
    constructor(url: string, base?: string);
    readonly href: string;
    readonly protocol: string;
    readonly username: string;
    readonly password: string;
    readonly hostname: string;
    readonly port: string;
    readonly pathname: string;
  }
}

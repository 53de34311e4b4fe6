// Font files imported by the web build: the bundler gives their address.
declare module '*.ttf' {
  const url: string;
  export default url;
}

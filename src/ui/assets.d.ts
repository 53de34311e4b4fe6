// Font files imported by the web build: the bundler gives their address.
declare module '*.ttf' {
  const url: string;
  export default url;
}
declare module '*.woff2' {
  const url: string;
  export default url;
}

// Files the web build serves as they are: the bundler gives their address.
declare module '*?url' {
  const url: string;
  export default url;
}

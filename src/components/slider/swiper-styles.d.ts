// The pager's shadow-root styles, read as text by the build (`with { loader: 'text' }`).
declare module 'swiper/element/css/pagination' {
  const css: string;
  export default css;
}

// Each flag of the set is its own module whose default export is the flag's SVG text.
declare module 'country-flag-icons/string/3x2/*' {
  const svg: string;
  export default svg;
}

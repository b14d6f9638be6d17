// Stands in for axios' fetch transport in the web build (metro.config.js puts it there): the
// service client asks for XMLHttpRequest first, which every browser has, so fetch never carries a
// call there. Answers as axios' own module does where fetch is missing.
export const getFetch = (): false => false;
export const isFetchAdapter = (): boolean => false;
export default false;

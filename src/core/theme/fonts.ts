/**
 * The "Chakra" typeface (Chakra Petch from the Google Fonts package). The families are loaded by
 * the entry point before the first screen; components use these names, never the file names.
 */
export const fonts = {
  regular: 'ChakraPetch_400Regular',
  medium: 'ChakraPetch_500Medium',
  semiBold: 'ChakraPetch_600SemiBold',
  bold: 'ChakraPetch_700Bold',
} as const;

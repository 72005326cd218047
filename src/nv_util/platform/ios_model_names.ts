/**
 * Marketing names of iOS machine identifiers, in lookup order (first equal key wins).
 * Simulators report the host computer's architecture.
 */
export const IOS_MODEL_NAMES: readonly (readonly [machine: string, name: string])[] = [
  ['i386', 'iPhone Simulator'],
  ['x86_64', 'iPhone Simulator'],
  ['arm64', 'iPhone Simulator'],
  ['iPhone1,1', 'iPhone'],
  ['iPhone1,2', 'iPhone 3G'],
  ['iPhone2,1', 'iPhone 3GS'],
  ['iPhone3,1', 'iPhone 4'],
  ['iPhone3,2', 'iPhone 4 GSM Rev A'],
  ['iPhone3,3', 'iPhone 4 CDMA'],
  ['iPhone4,1', 'iPhone 4S'],
  ['iPhone5,1', 'iPhone 5 (GSM)'],
  ['iPhone5,2', 'iPhone 5 (GSM+CDMA)'],
  ['iPhone5,3', 'iPhone 5C (GSM)'],
  ['iPhone5,4', 'iPhone 5C (Global)'],
  ['iPhone6,1', 'iPhone 5S (GSM)'],
  ['iPhone6,2', 'iPhone 5S (Global)'],
  ['iPhone7,1', 'iPhone 6 Plus'],
  ['iPhone7,2', 'iPhone 6'],
  ['iPhone8,1', 'iPhone 6s'],
  ['iPhone8,2', 'iPhone 6s Plus'],
  ['iPhone8,4', 'iPhone SE (GSM)'],
  ['iPhone9,1', 'iPhone 7'],
  ['iPhone9,3', 'iPhone 7'],
  ['iPhone9,2', 'iPhone 7 Plus'],
  ['iPhone9,4', 'iPhone 7 Plus'],
  ['iPhone10,1', 'iPhone 8'],
  ['iPhone10,4', 'iPhone 8'],
  ['iPhone10,2', 'iPhone 8 Plus'],
  ['iPhone10,5', 'iPhone 8 Plus'],
  ['iPhone10,3', 'iPhone X Global'],
  ['iPhone10,6', 'iPhone X GSM'],
  ['iPhone11,2', 'iPhone XS'],
  ['iPhone11,4', 'iPhone XS Max'],
  ['iPhone11,6', 'iPhone XS Max Global'],
  ['iPhone11,8', 'iPhone XR'],
  ['iPhone12,1', 'iPhone 11'],
  ['iPhone12,3', 'iPhone 11 Pro'],
  ['iPhone12,5', 'iPhone 11 Pro Max'],
  ['iPhone12,8', 'iPhone SE 2nd Gen'],
  ['iPhone13,1', 'iPhone 12 Mini'],
  ['iPhone13,2', 'iPhone 12'],
  ['iPhone13,3', 'iPhone 12 Pro'],
  ['iPhone13,4', 'iPhone 12 Pro Max'],
  ['iPhone14,2', 'iPhone 13 Pro'],
  ['iPhone14,3', 'iPhone 13 Pro Max'],
  ['iPhone14,4', 'iPhone 13 Mini'],
  ['iPhone14,5', 'iPhone 13'],
]

/** The marketing name of `machine`, or `machine` itself when the table lacks it. */
export function iosModelName(machine: string): string {
  // Keys are compared as whole strings, case included, so 'iPhone' does not match 'iPhone1,1' and
  // comes back as it is. 'iPhone14,5' finds its row and gives 'iPhone 13'; 'iPhone15,2' has no
  // row, so `find` gives undefined, `?.[1]` passes that on and `??` answers 'iPhone15,2'. A caller
  // therefore gets text for every string and can't tell from the result alone whether the table
  // knew the machine. A new row needs no change here, but the table's test in
  // nv_platform_util.test.ts pins 47 distinct keys and 'iPhone14,5' as the last one, so it has to
  // change along with the table.
  return IOS_MODEL_NAMES.find(([key]) => key === machine)?.[1] ?? machine
}

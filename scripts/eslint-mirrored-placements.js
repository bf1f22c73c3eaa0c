// Outside the kit, a view that floats at a side of its parent is placed from its start or its end
// with the kit (`start`/`end` on a kit View, `usePlacement` for a platform view), which mirrors it
// with the layout. These `no-restricted-syntax` entries refuse the hand-written ways: a choice on the
// direction between a left and a right placement, and the platform's own start/end styles, which
// never mirror here (the platform's right-to-left mirroring is off).

/** A test on the layout's direction: `rtl`, `isRtl`, `lang.rtl`, and their negations. */
const DIRECTION = /^(is)?[Rr]tl$/.source;
const onDirection = `:matches([test.name=/${DIRECTION}/], [test.property.name=/${DIRECTION}/], [test.argument.name=/${DIRECTION}/], [test.argument.property.name=/${DIRECTION}/])`;
const CHOICE = `ConditionalExpression${onDirection}`;

/** A style named for a side: `styles.left`, `styles.fabRight` (not `styles.upright`). */
const SIDE_NAME = /^(left|right)$|[a-z0-9](Left|Right)$/.source;
/** A style field of a side: `left`, `right`, `marginLeft`, `paddingRight` ... */
const SIDE_FIELD = /^(left|right|start|end)$|[a-z](Left|Right|Start|End)$/.source;
/** The platform's logical sides: `start`, `end`, `marginStart`, `borderTopEndRadius`, `insetInlineEnd` ... */
const LOGICAL_FIELD = /^(start|end)$|[a-z](Start|End)|Inline/.source;

const choiceMessage =
  'Place a floating view from its start or end side with the kit: start={n} / end={n} on a kit View, usePlacement({ end: n }) for a platform view. Both mirror with the layout; a choice on rtl between left and right is one more place to keep in step.';
const logicalMessage =
  "The platform's own mirroring is off, so its start/end styles are the left/right in both languages: place the view with the kit (start/end on a kit View, usePlacement for a platform view), or write left/right where it keeps its side.";

const STYLE_OBJECT = [
  "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create'] > ObjectExpression > Property > ObjectExpression",
  'JSXAttribute[name.name=/^(style|[a-z]+Style)$/] > JSXExpressionContainer > ObjectExpression',
  'JSXAttribute[name.name=/^(style|[a-z]+Style)$/] > JSXExpressionContainer > ArrayExpression > ObjectExpression',
];

module.exports = [
  {
    selector: `${CHOICE}:matches([consequent.property.name=/${SIDE_NAME}/], [alternate.property.name=/${SIDE_NAME}/])`,
    message: choiceMessage,
  },
  { selector: `${CHOICE} > ObjectExpression > Property[key.name=/${SIDE_FIELD}/]`, message: choiceMessage },
  {
    // A side by name, as a computed field or a variable; a text's alignment and a name built in a
    // template (a test id after the drawn glyph) are not placements.
    selector: `${CHOICE}:matches([consequent.value=/^(left|right)$/], [alternate.value=/^(left|right)$/]):not(Property[key.name='textAlign'] > ConditionalExpression.value, TemplateLiteral > ConditionalExpression)`,
    message: choiceMessage,
  },
  ...STYLE_OBJECT.map((at) => ({
    selector: `${at} > Property[key.name=/${LOGICAL_FIELD}/]`,
    message: logicalMessage,
  })),
];

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The icon barrel pulls in every family and its font.
const iconBarrel = {
  name: '@expo/vector-icons',
  message: 'Draw icons with Icon from src/components/Icon.',
};
// A family's own module ships its whole glyph map and font; the app draws its own subset.
const iconFamilies = {
  group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
  message:
    'Draw icons with Icon from src/components/Icon; npx tsx scripts/make-icons.ts adds new ones.',
};

// Native modules: every expo-* package but the two view components, Firebase and NetInfo.
const nativeModules = {
  group: [
    'expo-*',
    '!expo-linear-gradient',
    '!expo-status-bar',
    '@react-native-firebase/*',
    '@react-native-community/netinfo',
  ],
  message: 'Reach native capabilities through src/platform.',
};

const platformOnly = {
  paths: [
    iconBarrel,
    {
      name: 'react-native',
      importNames: ['BackHandler', 'Share', 'Linking', 'Alert'],
      message: 'Reach native capabilities through src/platform.',
    },
  ],
  patterns: [iconFamilies, nativeModules],
};

// A colour written out as a text: hex, rgb(a) or hsl(a).
const COLOUR_TEXT = '/^\\s*(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\\s*$|(rgb|hsl)a?\\()/i';
const colourLiterals = [
  `Literal[value=${COLOUR_TEXT}]`,
  `TemplateLiteral[expressions.length=0] > TemplateElement[value.raw=${COLOUR_TEXT}]`,
].map((selector) => ({ selector, message: 'Take colours from COLORS in src/theme.' }));
// A colour built from a theme token by text (`${COLORS.primary}66`) gets past the above.
const builtColours = [
  "TemplateLiteral > MemberExpression[object.name='COLORS']",
  "BinaryExpression[operator='+'] > MemberExpression[object.name='COLORS']",
].map((selector) => ({
  selector,
  message: 'Take colours from COLORS in src/theme as they are: name a new shade there.',
}));

// Style keys whose numbers come from the scales in src/theme/metrics.ts.
const SCALED_KEY =
  /^(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|^(gap|rowGap|columnGap|fontSize|lineHeight)$|^border(Top|Bottom)?(Left|Right|Start|End)?Radius$/;
/** A number written out under a scaled key (0 aside), also as a branch of `?:` or `-n`. */
function literalSize(node) {
  if (node.type === 'ConditionalExpression') {
    return literalSize(node.consequent) || literalSize(node.alternate);
  }
  if (node.type === 'UnaryExpression' && node.operator === '-') return literalSize(node.argument);
  return node.type === 'Literal' && typeof node.value === 'number' && node.value !== 0;
}
const scaledSizes = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: {
      literal:
        'Take {{key}} from SPACING, RADIUS, FONT_SIZE or LINE_HEIGHT in src/theme; a size off the scale gets a named constant.',
    },
  },
  create(context) {
    const check = (key, value) => {
      if (typeof key === 'string' && SCALED_KEY.test(key) && value && literalSize(value)) {
        context.report({ node: value, messageId: 'literal', data: { key } });
      }
    };
    return {
      Property: (node) =>
        check(node.computed ? null : (node.key.name ?? node.key.value), node.value),
      // Components that take a size as a prop (<Wraper marginBottom={…}>).
      JSXAttribute: (node) =>
        check(
          node.name.name,
          node.value?.type === 'JSXExpressionContainer' && node.value.expression,
        ),
    };
  },
};
// Files whose style blocks still write sizes out. The list only shrinks: a file leaves it once
// its sizes come from the scales (the lint test fails on an entry that no longer needs it).
const NOT_YET_SCALED = [
  'src/components/CustomTextInput.tsx',
  'src/screens/account/ForgotPasswordScreen.tsx',
  'src/screens/account/MenuScreen.tsx',
  'src/screens/account/RegisterScreen.tsx',
  'src/screens/account/components/AltAction.tsx',
  'src/screens/account/components/AuthButton.tsx',
  'src/screens/account/components/AuthFrame.tsx',
  'src/screens/account/components/AuthHeading.tsx',
  'src/screens/account/components/BrandRow.tsx',
  'src/screens/account/components/FormCard.tsx',
  'src/screens/account/components/MenuRow.tsx',
  'src/screens/account/components/MenuTile.tsx',
  'src/screens/account/components/OtpPrompt.tsx',
  'src/screens/account/components/PasswordField.tsx',
  'src/screens/account/components/ProfileCard.tsx',
  'src/screens/account/components/SecureFooter.tsx',
  'src/screens/account/components/ShieldHeading.tsx',
  'src/screens/account/components/TextLink.tsx',
  'src/screens/wallet/AccountSettings.tsx',
  'src/screens/wallet/AddCoinsScreen.tsx',
  'src/screens/wallet/BalanceHistory.tsx',
  'src/screens/wallet/BankDetailsScreen.tsx',
  'src/screens/wallet/PaymentCallbackHandler.tsx',
  'src/screens/wallet/TransactionHistory.tsx',
  'src/screens/wallet/WithdrawCoins.tsx',
  'src/screens/wallet/WithdrawHistory.tsx',
  'src/screens/wallet/components/DepositCard.tsx',
  'src/screens/wallet/components/Figure.tsx',
  'src/screens/wallet/components/LedgerCard.tsx',
  'src/screens/wallet/components/MethodTiles.tsx',
  'src/screens/wallet/components/MoneyCards.tsx',
  'src/screens/wallet/components/PaymentAppChoice.tsx',
  'src/screens/wallet/components/PaymentDetailsCard.tsx',
  'src/screens/wallet/components/PayoutChannels.tsx',
  'src/screens/wallet/components/ReceiptPicker.tsx',
  'src/screens/wallet/components/TimelineRow.tsx',
  'src/screens/wallet/components/TotalRecords.tsx',
  'src/screens/wallet/components/WithdrawalCard.tsx',
  'src/screens/wallet/styles/ledgerStyles.ts',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'test-results/*',
      'data/*',
      'bench/*',
      '**/*.json',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['test/**', '**/*.test.{ts,tsx}', '**/__mocks__/**', '*.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [iconBarrel], patterns: [iconFamilies] }],
    },
  },
  {
    // Native capabilities are reached only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', platformOnly] },
  },
  {
    // Tests drive React Native's own modules at their boundary.
    files: ['src/**/*.test.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { ...platformOnly, paths: [iconBarrel] }],
    },
  },
  {
    // The rules are plain TypeScript, shared with the service.
    files: ['src/rules/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [iconBarrel],
          patterns: [
            iconFamilies,
            {
              group: ['react', 'react/*', 'react-*', 'expo', 'expo-*', '@expo/*', '@react-*/*'],
              message: 'src/rules is plain TypeScript: no React, React Native or Expo.',
            },
            {
              group: ['@/*', '@test/*'],
              message:
                "The service runs src/rules without the app's path aliases: import it relatively.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    // The TypeScript resolver follows the @/ aliases, so cycles through them are found.
    settings: {
      'import/resolver': {
        typescript: { project: ['tsconfig.json'] },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.web.ts', '.web.tsx'] },
      },
    },
    rules: {
      'import/no-cycle': 'error',
      'import/no-duplicates': ['error', { 'prefer-inline': true }],
      // Packages, then the app's own modules by alias, then relative ones; a blank line between.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Colours live in the theme. The status tables keep their given colours as data, and
    // the web image compressor paints its canvas white.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/theme/**',
      'src/**/*.test.{ts,tsx}',
      'src/screens/wallet/rules/ledgerRules.ts',
      'src/screens/results/rules/bidOutcome.ts',
      'src/platform/compressImage.web.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, ...builtColours] },
  },
  {
    // Paddings, margins, gaps, radii and type sizes come from the theme's scales.
    name: 'local/scaled-sizes',
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}', ...NOT_YET_SCALED],
    plugins: { local: { rules: { 'scaled-sizes': scaledSizes } } },
    rules: { 'local/scaled-sizes': 'error' },
  },
]);

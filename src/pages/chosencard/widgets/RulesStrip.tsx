// The strip of rules in force above the table: one chip per rule, its text on up to two lines and the turns it
// still holds (or "until reset"); the strip scrolls sideways rather than cut a chip. A chip is named by the
// rule it shows, and described by its turns. A tap on a chip shows the rule whole under the strip; another tap, or a tap on the whole rule, folds it
// again. The strip takes no room while no rule holds.
import { useState } from 'preact/hooks';
import './RulesStrip.css';
import type { RuleInForce } from '../RulesInForce';
import { tr } from '../../../core/common/helper/Localization';
import { countText } from '../../../core/common/helper/pluralText';

function turnsText(rule: RuleInForce): string {
  return rule.turnsLeft === 'untilReset'
    ? tr('rule_until_reset')
    : countText('rule_turns_left', rule.turnsLeft);
}

export function RulesStrip({ rules }: { rules: readonly RuleInForce[] }) {
  const [openRule, setOpenRule] = useState<string>();
  if (rules.length === 0) return null;
  const open = rules.find((rule) => rule.cardId === openRule);
  return (
    <section class="rules-strip" aria-label={tr('rules_in_force')}>
      <ul class="rules-strip-chips">
        {rules.map((rule, index) => (
          <li key={rule.cardId}>
            <span id={`rules-strip-turns-${index}`} hidden>
              {turnsText(rule)}
            </span>
            <button
              type="button"
              aria-describedby={`rules-strip-turns-${index}`}
              class={`rules-strip-chip${rule === open ? ' is-open' : ''}`}
              aria-expanded={rule === open}
              onClick={() => setOpenRule(rule === open ? undefined : rule.cardId)}
            >
              <span class="rules-strip-text">{rule.message}</span>
              <span class="rules-strip-turns" aria-hidden="true">
                {rule.turnsLeft === 'untilReset' ? '∞' : rule.turnsLeft}
              </span>
            </button>
          </li>
        ))}
      </ul>
      {open && (
        <button type="button" class="rules-strip-whole" onClick={() => setOpenRule(undefined)}>
          <span class="rules-strip-whole-text">{open.message}</span>
          <span class="rules-strip-whole-turns">{turnsText(open)}</span>
        </button>
      )}
    </section>
  );
}

// The price field as a form holds it (formatter, screen-held text, the grouped amount beside it),
// for the bench's typing latency: /harness.html?scene=price_field_bench
import { useState } from 'react';
import { useTr } from '../../shared/localization';
import { BaseInput } from '../../shared/widgets/base_input';
import { MainELementContainer } from '../../shared/widgets/main_element_container';
import { FormatCurrencyExtensions } from '../../utils/extensions/format_currency_extensions';
import { InputFormatters } from '../../utils/extensions/input_formatters';
import { readAmount } from '../../utils/extensions/string_to_double_extensions';
import { HarnessFrame } from './paged_list_frame';

const formatters = [InputFormatters.priceLimitFormatter()];

function PriceForm() {
  const tr = useTr();
  const [price, setPrice] = useState('');
  return (
    <MainELementContainer testId="__priceFieldBench__">
      <BaseInput
        label={tr('price')}
        value={price}
        onChange={setPrice}
        keyboardType="number"
        inputFormatters={formatters}
        testId="__priceFieldBench_input__"
      />
      <div data-testid="__priceFieldBench_amount__">
        {FormatCurrencyExtensions.getSeparatedPrice(readAmount(price))}
      </div>
    </MainELementContainer>
  );
}

export default function PriceFieldBenchScene() {
  return <HarnessFrame page={() => <PriceForm />} />;
}

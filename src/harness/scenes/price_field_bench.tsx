// A price field as the forms hold it (the collection forms' own field: one line, the price
// formatters, a text it keeps itself), with the amount the screen reads from it beside it, for the
// bench's typing latency: /harness.html?scene=price_field_bench
import { useState } from 'react';
import { CollectionPriceField } from '../../collection/type_form/shared/view/collection_form_fields';
import { MainELementContainer } from '../../shared/widgets/main_element_container';
import { FormatCurrencyExtensions } from '../../utils/extensions/format_currency_extensions';
import { readAmount } from '../../utils/extensions/string_to_double_extensions';
import { HarnessFrame } from './paged_list_frame';

function PriceForm() {
  const [price, setPrice] = useState('');
  return (
    <MainELementContainer testId="__priceFieldBench__">
      <CollectionPriceField
        label="price"
        initialValue=""
        onChange={setPrice}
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

/*
 * Renders the redirect in an in-memory router and checks the address it lands on, query included.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { describe, expect, it } from "vitest";
import ConnectorsIndexRedirect from "./ConnectorsIndexRedirect";

/**
 * Stands in for the provider page and prints the address as text, so the tests can read where the
 * redirect ended.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <p>{pathname + search}</p>;
}

describe("ConnectorsIndexRedirect", () => {
  // Capitals and surrounding spaces still match a provider, an unknown name falls back to Shopify,
  // and the query is kept unchanged each time.
  it.each([
    ["/connectors?provider=BigCommerce", "/connectors/bigcommerce?provider=BigCommerce"],
    ["/connectors?provider=evil/../x", "/connectors/shopify?provider=evil/../x"],
    ["/connectors?provider=%20SQUARESPACE%20&x=1", "/connectors/squarespace?provider=%20SQUARESPACE%20&x=1"],
    ["/connectors", "/connectors/shopify"],
  ])("%s goes to %s", (from, to) => {
    render(
      <MemoryRouter initialEntries={[from]}>
        <Routes>
          <Route path="/connectors" element={<ConnectorsIndexRedirect />} />
          <Route path="/connectors/:provider" element={<Where />} />
        </Routes>
      </MemoryRouter>,
    );
    expect(screen.getByText(to)).toBeInTheDocument();
  });
});
